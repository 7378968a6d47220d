// The download of a recorded video: the address is asked for, the download runs to the gallery,
// and the view follows it to its end or to an error.
import {useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {useAppSelector} from '@app/store/hooks';
import {appTheme} from '@shared/theme/appTheme';
import {accountTimezone} from '../../services/cameraVariables';
import {exportCameraVideo, getExportDateTimeVideo} from '../../services/exports';
import {exportPercent} from '../../services/overlay';
import {useCameraExports} from '../../services/useCameraExports';
import {Description} from './Description';
import {ProgressBar} from './ProgressBar';

export interface ExportVideoProgressProps {
  camName: string;
  initialDate: string;
  setShowExportVideo(on: boolean): void;
  setExportVideoMode?(on: boolean): void;
  setInitialDate?(date: string | null): void;
  setShowProgress?(on: boolean): void;
}

const nothing = () => undefined;
/** The text buttons take a press a little around their letters, as a finger needs. */
const HIT_SLOP = {top: 12, bottom: 12, left: 12, right: 12};

/**
 * The rows of the view by state: finished wins over error. A failed download shows no bar: the
 * share it had reached ("99% done" of a body that was no recording) is not a download to follow.
 */
export function exportProgressTexts(progress: number, error: boolean) {
  if (progress >= 1) {
    return {
      state: 'finished' as const,
      title: 'mosaic:download_finished',
      line: 'mosaic:access_video',
      warning: null,
      bar: true,
    };
  }
  if (error) {
    return {
      state: 'error' as const,
      title: 'mosaic:download_error',
      line: null,
      warning: 'mosaic:download_not_possible',
      bar: false,
    };
  }
  return {
    state: 'waiting' as const,
    title: 'mosaic:wait',
    line: 'mosaic:download_in_progress',
    warning: 'mosaic:dont_close_app',
    bar: true,
  };
}

export function ExportVideoProgress({
  camName,
  initialDate,
  setShowExportVideo,
  setExportVideoMode = nothing,
  setInitialDate = nothing,
  setShowProgress = nothing,
}: ExportVideoProgressProps) {
  const {t} = useTranslation();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState(false);
  const askedFor = useMemo(
    () => getExportDateTimeVideo(initialDate, accountTimezone(account)).toISOString(),
    [initialDate, account],
  );
  const link = useCameraExports({camName, exportVideo: true, initialDate: askedFor});
  const started = useRef(false);
  useEffect(() => {
    if (link.error) setError(true);
  }, [link.error]);
  useEffect(() => {
    if (!link.url || started.current) return;
    started.current = true;
    // The download runs to its end even when the view closes before: the video still reaches
    // the gallery.
    exportCameraVideo({
      url: link.url,
      auth: link.token,
      selectedAccount: account,
      camName,
      initialDate,
      setProgress,
      setError,
    });
  }, [link.url, link.token, account, camName, initialDate]);

  const finish = () => {
    setShowExportVideo(false);
    setExportVideoMode(false);
    setInitialDate(null);
  };
  const texts = exportProgressTexts(progress, error);
  let bottom;
  if (texts.state === 'finished') {
    bottom = (
      <Description
        testID="exportVideoFinish"
        descriptionText={t('account:finish').toUpperCase()}
        onPress={finish}
      />
    );
  } else if (texts.state === 'error') {
    // Trying again goes back to the confirmation; closing leaves the export, as Finish does.
    bottom = (
      <View style={styles.row}>
        <Pressable
          {...testID('exportVideoClose', t('app:close'))}
          accessibilityRole="button"
          onPress={finish}
          hitSlop={HIT_SLOP}>
          <Text style={styles.textButton}>{t('app:close').toUpperCase()}</Text>
        </Pressable>
        <Pressable
          {...testID('exportVideoTryAgain')}
          accessibilityRole="button"
          onPress={() => setShowProgress(false)}
          hitSlop={HIT_SLOP}>
          <Text style={styles.textButton}>{t('mosaic:try_again').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  } else {
    bottom = (
      <Pressable {...testID('exportVideoCancel')} accessibilityRole="button" onPress={finish}>
        <Text style={styles.textButton}>{t('app:cancel').toUpperCase()}</Text>
      </Pressable>
    );
  }
  return (
    <View testID="exportVideoProgress" style={styles.content}>
      <Text testID="exportVideoTitle" style={styles.title}>
        {t(texts.title)}
      </Text>
      {texts.line ? <Text style={styles.text}>{t(texts.line)}</Text> : null}
      {texts.warning ? (
        <Text style={[styles.text, {color: appTheme.colors.live_indicator}]}>
          {t(texts.warning)}
        </Text>
      ) : null}
      {texts.bar ? (
        <View style={styles.barBox}>
          <ProgressBar progress={progress} />
          <Text testID="exportVideoPercent" style={styles.percent}>
            {`${exportPercent(progress)}% ${t('mosaic:done')}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {color: '#FFFFFF', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 8},
  text: {color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginBottom: 6},
  barBox: {width: '70%', maxWidth: 420, marginTop: 16, alignItems: 'center', rowGap: 8},
  percent: {color: '#FFFFFF', fontSize: 14},
  bottom: {position: 'absolute', bottom: 32, alignItems: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', columnGap: 40},
  textButton: {color: '#FFFFFF', fontSize: 16, fontWeight: 'bold'},
});
