// Exporting a ten-minute recording from the chosen start: the confirmation, then the download's
// progress, its end or its failure.
import {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {query} from '@app/server';
import {useAppSelector} from '@app/store/hooks';
import {GET_CAMERA_DOWNLOAD_FILE_URL} from '../../queries';
import type {CameraDownloadAnswer} from '../../queries';
import {accountTimezone, cameraVariables} from '../../services/cameraVariables';
import {exportCameraVideo, getExportDateTimeVideo} from '../../services/exports';

export interface ExportVideoProps {
  camName: string;
  initialDate: string;
  setInitialDate(date: string | null): void;
  setShowExportVideo(on: boolean): void;
  setExportVideoMode(on: boolean): void;
  setShowDatePicker(on: boolean): void;
}

type Phase = 'confirm' | 'downloading' | 'finished' | 'error';

export function ExportVideo({
  camName,
  initialDate,
  setInitialDate,
  setShowExportVideo,
  setExportVideoMode,
  setShowDatePicker,
}: ExportVideoProps) {
  const {t} = useTranslation();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const [phase, setPhase] = useState<Phase>('confirm');
  const [progress, setProgress] = useState(0);
  const job = useRef<{cancel(): void} | null>(null);
  useEffect(() => () => job.current?.cancel(), []);

  const close = () => {
    job.current?.cancel();
    setShowExportVideo(false);
    setExportVideoMode(false);
    setInitialDate(null);
  };

  const start = async () => {
    setPhase('downloading');
    setProgress(0);
    const timezone = accountTimezone(account);
    const answer = await query<CameraDownloadAnswer>(GET_CAMERA_DOWNLOAD_FILE_URL, {
      ...cameraVariables(account),
      timezone,
      camName,
      initialDate: getExportDateTimeVideo(initialDate, timezone).toISOString(),
    });
    const link = answer.value?.getCameraDownloadFileURL;
    // An answer without an address has nothing to download.
    if (!link?.url) {
      setPhase('error');
      return;
    }
    let failed = false;
    const running = exportCameraVideo({
      url: link.url,
      auth: link.token,
      selectedAccount: account,
      camName,
      initialDate,
      setProgress,
      setError: on => {
        failed = on;
      },
    });
    job.current = running;
    await running.done;
    job.current = null;
    setPhase(failed ? 'error' : 'finished');
  };

  return (
    <View testID="exportVideo" style={styles.cover}>
      <View style={styles.card}>
        <Text style={styles.title}>{t('mosaic:download_video')}</Text>
        <Text style={styles.text}>{camName}</Text>
        <Pressable
          {...testID('exportVideoDate', initialDate)}
          disabled={phase !== 'confirm'}
          onPress={() => {
            setShowExportVideo(false);
            setShowDatePicker(true);
          }}>
          <Text style={[styles.text, styles.link]}>{initialDate}</Text>
        </Pressable>
        {phase === 'confirm' ? (
          <Text style={styles.small}>{t('mosaic:video_duration')}</Text>
        ) : null}
        {phase === 'downloading' ? (
          <>
            <Text style={styles.small}>{t('mosaic:download_in_progress')}</Text>
            <View style={styles.bar}>
              <View style={[styles.fill, {width: `${Math.round(progress * 100)}%`}]} />
            </View>
            <Text
              testID="exportVideoProgress"
              style={styles.small}>{`${Math.round(progress * 100)}%`}</Text>
            <Text style={styles.small}>{t('mosaic:dont_close_app')}</Text>
          </>
        ) : null}
        {phase === 'finished' ? (
          <Text style={styles.text}>
            {t('mosaic:download_finished')} {t('mosaic:access_video')}
          </Text>
        ) : null}
        {phase === 'error' ? (
          <Text style={styles.text}>
            {t('mosaic:download_error')} {t('mosaic:download_not_possible')}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable {...testID('exportVideoCancel')} onPress={close}>
            <Text style={styles.button}>
              {t(phase === 'finished' ? 'mosaic:done' : 'app:cancel')}
            </Text>
          </Pressable>
          {phase === 'confirm' || phase === 'error' ? (
            <Pressable {...testID('exportVideoStart')} onPress={() => void start()}>
              <Text style={styles.button}>
                {t(phase === 'error' ? 'mosaic:try_again' : 'mosaic:download_video')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  card: {
    width: '80%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    gap: 10,
  },
  title: {fontSize: 18, fontWeight: 'bold'},
  text: {fontSize: 14},
  link: {textDecorationLine: 'underline'},
  small: {fontSize: 12, color: '#707070'},
  bar: {height: 6, borderRadius: 3, backgroundColor: '#ECEFF1', overflow: 'hidden'},
  fill: {height: 6, backgroundColor: '#46cf98'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 10},
  button: {fontSize: 14, fontWeight: 'bold', textTransform: 'uppercase'},
});
