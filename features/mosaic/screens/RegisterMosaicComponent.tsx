/*
 * Edits a mosaic's name, cameras and camera order in one Formik form and saves it. The starting
 * values come from the route's mosaic and serve both as the form's first content and as the
 * yardstick for unsaved changes. The cameras sheet and the order list both write to the form's
 * `cameras` field, whose array order is the mosaic's order. A valid submit goes to
 * `handleSaveMosaic`, which navigates away on success or hands back an error text; leaving goes
 * through `handleBack`, which asks first when something would be lost.
 */
import {useCallback, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useFormik} from 'formik';
import {useTranslation} from 'react-i18next';
import {useNavigationBackHandler} from '@app/common/hooks/useNavigationBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {SaveAndLeaveModal} from '@shared/alerts';
import {LabeledTextInput} from '@shared/inputs';
import {BasicStructureComponent} from '@shared/structure';
import {useCamerasList} from '@features/cameras';
import {SelectCamerasOrderComponent} from '../components/SelectCamerasOrderComponent';
import {SelectMosaicCamerasModal} from '../components/SelectMosaicCamerasModal';
import {SelectorButton} from '../components/SelectorButton';
import type {CustomMosaic} from '../queries';
import {
  hasUnsavedMosaic,
  initialMosaicValues,
  MOSAIC_NAME_MAX,
  mosaicSchema,
} from '../services/mosaicForm';
import {useCustomMosaic} from '../services/useCustomMosaic';
import type {MosaicFormValues} from '../services/useCustomMosaic';

type Props = StackScreenProps<RootStackParamList, 'RegisterMosaicComponent'>;

/** Route "RegisterMosaicComponent": a new mosaic, or an existing one changed. */
export function RegisterMosaicComponent({navigation, route}: Props) {
  const {t} = useTranslation(['mosaic', 'app']);
  const mosaic = route.params?.mosaic as Partial<CustomMosaic> | undefined;
  // Only a literal true selects the update call; without it a save creates, even when a mosaic was
  // passed.
  const isEditMode = route.params?.isEditMode === true;
  // The initializer runs on the first render only, so later renders can't shift the baseline that
  // `hasUnsavedMosaic` compares with.
  const [initialValues] = useState(() => initialMosaicValues(mosaic));
  const [isLeaveModalVisible, setLeaveModalVisible] = useState(false);
  const [isCamerasModalVisible, setCamerasModalVisible] = useState(false);
  const [saveError, setSaveError] = useState('');
  const {cameraList} = useCamerasList();
  const {handleSaveMosaic} = useCustomMosaic();

  const formik = useFormik<MosaicFormValues>({
    initialValues,
    validationSchema: mosaicSchema,
    // Runs only once the schema passes. `cameras` is the account's camera list, used to fit the
    // mosaics read back after the save; the user's selection travels in `values.cameras`.
    onSubmit: (values, {setSubmitting}) =>
      handleSaveMosaic({
        values,
        setSubmitting,
        isEditMode,
        setError: setSaveError,
        cameras: cameraList,
      }),
  });
  const {values, isValid, isSubmitting, submitCount, setFieldValue, handleSubmit} = formik;
  // Refreshed on each render, so `handleBack` reads the current form and modal state without being
  // rebuilt on every keystroke.
  const latest = useRef({values, isLeaveModalVisible});
  latest.current = {values, isLeaveModalVisible};

  const handleBack = useCallback(() => {
    // Going back while the question is open only closes it. Otherwise any difference asks first,
    // even ['A', 'B'] reordered to ['B', 'A'].
    if (latest.current.isLeaveModalVisible) setLeaveModalVisible(false);
    else if (hasUnsavedMosaic(initialValues, latest.current.values)) setLeaveModalVisible(true);
    else navigation.goBack();
    return true;
  }, [initialValues, navigation]);
  useNavigationBackHandler(handleBack);

  // A save error takes precedence. Missing fields are reported only after a submit attempt: an
  // untouched new form has submitCount 0 and shows nothing; a Save press without a name makes it 1
  // with isValid false, and the text appears.
  const alert = saveError || (submitCount > 0 && !isValid ? t('required_fields') : '');
  // The order list below needs at least two cameras, so a count of 0 or 1 leaves it out.
  const count = values.cameras.length;

  const body = (
    // A plain frame: the order list below scrolls by itself and needs a bounded height.
    <View style={styles.body}>
      <LabeledTextInput
        testID="mosaic-name-input"
        label={t('mosaics_name')}
        maxLength={MOSAIC_NAME_MAX}
        autoCapitalize="sentences"
        value={values.name}
        onChangeText={text => void setFieldValue('name', text, true)}
      />
      <Text style={styles.max}>{t('max_character')}</Text>
      <SelectorButton
        testID="mosaic-cameras-button"
        title={t('cameras')}
        subtitle={t('selected_camera', {count})}
        accessibilityLabel={`${t('cameras')}. ${t('selected_camera', {count})}`}
        icon="RightArrow"
        onPress={() => setCamerasModalVisible(true)}
      />
      {count > 1 && !isCamerasModalVisible ? (
        <View style={styles.order}>
          <SelectCamerasOrderComponent
            cameras={values.cameras}
            setCameras={names => void setFieldValue('cameras', names, true)}
          />
        </View>
      ) : null}
    </View>
  );

  return (
    <>
      <BasicStructureComponent
        name={t('new_mosaic')}
        handleBack={handleBack}
        bodyContent={body}
        bottomButtons={[
          {
            text: t('app:save'),
            alert,
            isLoading: isSubmitting,
            onPress: () => handleSubmit(),
            accessibilityLabel: isValid ? t('app:save') : t('required_fields'),
            testID: 'mosaic-save-button',
          },
        ]}
      />
      {isCamerasModalVisible ? (
        <SelectMosaicCamerasModal
          values={values}
          cameraList={cameraList}
          onRequestClose={() => setCamerasModalVisible(false)}
          onConfirm={names => {
            void setFieldValue('cameras', names, true);
            setCamerasModalVisible(false);
          }}
        />
      ) : null}
      <SaveAndLeaveModal
        visible={isLeaveModalVisible}
        setVisible={setLeaveModalVisible}
        leaveWithoutSavePress={() => {
          // `handleBack` would still see the modal as open through `latest` and merely close it,
          // so goBack is called directly.
          setLeaveModalVisible(false);
          setSaveError('');
          navigation.goBack();
        }}
        saveAndLeavePress={() => handleSubmit()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // As wide as the frame's body, which centres what it holds: the name field and the rows take
  // the width of the window, whatever the name typed.
  body: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 100,
  },
  max: {fontStyle: 'italic', fontSize: 12, color: 'rgba(44, 44, 55, 0.5)', marginBottom: 16},
  order: {flex: 1, minHeight: 200},
});
