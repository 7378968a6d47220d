// Route "Vacation": the selected account's vacation period, scheduled, cancelled or ended here.
import {useCallback, useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useFormik} from 'formik';
import {useTranslation} from 'react-i18next';
import {Analytics} from '@app/common/analytics';
import {formatLocalDate, readServerDate} from '@app/common/dates';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {setVacationDetails} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {AlertModalComponent} from '@shared/alerts/AlertModalComponent';
import {SaveAndLeaveModal} from '@shared/alerts/SaveAndLeaveModal';
import {NativeDateTimePicker} from '@shared/datePickers/NativeDateTimePicker';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {appTheme} from '@shared/theme';
import {HighlightenedTopText} from '@shared/widgets/HighlightenedTopText';
import {
  dateFiveMinutesFromNow,
  disableVacation,
  getScheduledVacation,
  handleAlertButton,
  handleLeft,
  RegisterSchema,
  scheduleVacation,
  toAccountIso,
  vacationFor,
  vacationOf,
} from '../services/vacation';
import type {VacationDetails} from '../services/vacation';

const {colors} = appTheme;
const PICKER_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

export function SelectDateButton({
  title,
  date,
  placeholder,
  disabled,
  onPress,
  id,
  label,
}: {
  title: string;
  date: string;
  placeholder: string;
  disabled: boolean;
  onPress: () => void;
  id: string;
  label: string;
}) {
  return (
    <Pressable
      style={[styles.dateRow, disabled && styles.dimmed]}
      disabled={disabled}
      onPress={onPress}
      {...testID(id, date ? `${label}, ${formatLocalDate(date, 'L LT')}` : label)}>
      <Text style={styles.dateTitle}>{title}</Text>
      <Text maxFontSizeMultiplier={1.5} style={date ? styles.date : styles.placeholder}>
        {date ? formatLocalDate(date, 'L LT') : placeholder}
      </Text>
    </Pressable>
  );
}

type Load = 'loading' | 'ready' | 'failed';

export function Vacation({navigation}: StackScreenProps<RootStackParamList, 'Vacation'>) {
  const {t} = useTranslation('vacation');
  const dispatch = useAppDispatch();
  const account = useAppSelector(state => state.Account.selectedAccount) as StoredAccount;
  const held = vacationOf(
    useAppSelector(state => state.Vacation),
    account,
  );
  const [load, setLoad] = useState<Load>('loading');
  const [hasPeriod, setHasPeriod] = useState<boolean | undefined>(undefined);
  const [pickingStart, setPickingStart] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');

  const formik = useFormik<VacationDetails>({
    initialValues: held,
    enableReinitialize: true,
    validationSchema: RegisterSchema,
    validateOnChange: true,
    onSubmit: async values => {
      Analytics.setEvent('Save_vacation_schedule', {
        masterCompanyId: String(account.masterCompanyId),
      });
      setBusy(true);
      setFailure('');
      const outcome = await scheduleVacation(account, values);
      setBusy(false);
      if (outcome.error) {
        setFailure(t('error:network_error'));
        return;
      }
      if (outcome.value.scheduleVacation?.value !== 'OK') return;
      const timezone = Number(account.timezone ?? 0);
      dispatch(
        setVacationDetails(
          vacationFor(account, {
            startDate: toAccountIso(values.startDate, timezone),
            endDate: toAccountIso(values.endDate, timezone),
          }),
        ),
      );
      navigation.goBack();
    },
  });

  const loadPeriod = useCallback(async () => {
    setLoad('loading');
    setFailure('');
    const outcome = await getScheduledVacation(account);
    const record = outcome.value?.getScheduledVacation;
    if (outcome.error || !record) {
      setLoad('failed');
      setFailure(t('error:network_error'));
      return;
    }
    const period = {startDate: record.startDate ?? '', endDate: record.endDate ?? ''};
    setHasPeriod(period.startDate !== '' && period.endDate !== '');
    dispatch(setVacationDetails(vacationFor(account, period)));
    setLoad('ready');
  }, [account, dispatch, t]);

  useEffect(() => {
    void loadPeriod();
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => handleLeft({formik, navigation, setSaveAndLeaveModalVisible: setLeaveShown});
  useBackHandler(() => {
    leave();
    return true;
  }, [formik.values, formik.initialValues]);

  const disable = async () => {
    setConfirmShown(false);
    Analytics.setEvent('Disable_vacation_schedule', {
      masterCompanyId: String(account.masterCompanyId),
    });
    setBusy(true);
    setFailure('');
    const outcome = await disableVacation(account);
    setBusy(false);
    if (outcome.error) {
      setFailure(t('error:network_error'));
      return;
    }
    if (outcome.value.disableVacation?.value !== 'OK') return;
    dispatch(setVacationDetails(vacationFor(account, {startDate: '', endDate: ''})));
    navigation.goBack();
  };

  const {startDate, endDate} = formik.values;
  // A held start the server wrote as no date gives the picker nothing to start from.
  const readStart = readServerDate(startDate);
  const rowsDisabled = hasPeriod === true || load === 'loading';
  const active = account.isVacationEnabled === true;
  const alert = handleAlertButton({error: failure, formik});
  const soonest = dateFiveMinutesFromNow();
  let button: {text: string; textColor: string; onPress: () => void};
  if (load === 'failed') {
    button = {text: t('app:save'), textColor: colors.dark, onPress: () => void loadPeriod()};
  } else if (hasPeriod) {
    button = {
      text: active ? t('vacation:disable') : t('app:cancel'),
      textColor: colors.alert,
      onPress: () => setConfirmShown(true),
    };
  } else {
    button = {text: t('app:save'), textColor: colors.dark, onPress: () => void formik.submitForm()};
  }

  return (
    <BasicStructureComponent
      name={t('vacation:vacation_mode')}
      handleBack={leave}
      bottomButtons={[
        {
          ...button,
          alert,
          isLoading: load === 'loading' || busy,
          ...testID('vacationBottomButton', alert || button.text),
        },
      ]}
      bodyContent={
        <View style={styles.body}>
          <HighlightenedTopText text={t('vacation:vacation_description')} />
          <Text style={styles.caption}>{t('vacation:inform_the_period')}</Text>
          <SelectDateButton
            id="startDatePicker"
            label={t('vacation:start_date')}
            title={startDate ? t('vacation:start_date') : ''}
            date={startDate}
            placeholder={t('vacation:start_date')}
            disabled={rowsDisabled}
            onPress={() => {
              setPickingStart(true);
              setPickerShown(true);
            }}
          />
          <SelectDateButton
            id="endDatePicker"
            label={t('vacation:end_date')}
            title={endDate ? t('vacation:end_date') : ''}
            date={endDate}
            placeholder={t('vacation:end_date')}
            disabled={rowsDisabled}
            onPress={() => {
              setPickingStart(false);
              setPickerShown(true);
            }}
          />
          <NativeDateTimePicker
            isVisible={pickerShown}
            mode="datetime"
            format={PICKER_FORMAT}
            usePureInitialDate
            initialDate={readStart ? startDate : soonest}
            minimumDate={pickingStart || !readStart ? soonest : readStart.toDate()}
            onConfirm={result => {
              void formik.setFieldValue(pickingStart ? 'startDate' : 'endDate', result);
              setPickerShown(false);
            }}
            onCancel={() => setPickerShown(false)}
          />
          <AlertModalComponent
            visible={confirmShown}
            setVisible={setConfirmShown}
            text={active ? t('vacation:confirm_disable') : t('vacation:confirm_cancel')}
            buttons={[
              {
                text: t('app:cancel'),
                onPress: () => setConfirmShown(false),
                testID: testID('cancelDiscardVacation'),
              },
              {
                text: t('app:confirm'),
                color: colors.alert,
                onPress: () => void disable(),
                testID: testID('confirmDiscardVacation'),
              },
            ]}
          />
          <SaveAndLeaveModal
            visible={leaveShown}
            setVisible={setLeaveShown}
            rightButtonText={t('app:continue')}
            saveAndLeavePress={() => setLeaveShown(false)}
            leaveWithoutSavePress={() => {
              setLeaveShown(false);
              navigation.goBack();
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 20},
  caption: {fontSize: 12, fontFamily: 'Saira-Light', marginVertical: 12},
  dateRow: {
    width: '100%',
    height: 60,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray_light,
  },
  dimmed: {opacity: 0.5},
  dateTitle: {fontSize: 12, color: colors.gray_44},
  date: {fontSize: 16, color: colors.dark},
  placeholder: {fontSize: 16, color: colors.gray_44},
});

export default Vacation;
