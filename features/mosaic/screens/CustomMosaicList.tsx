/*
 * Lists the custom mosaics received as a route parameter and lets the user open one in the editor,
 * add one, or select several and delete them. `useSelectionList` holds the selection, which
 * decides what a row press, the back action and the bottom button do. Deletion takes two steps:
 * the delete button opens a confirmation sheet, and its confirmation passes the selection and the
 * state setters to `handleDeleteMosaic`.
 */
import {useCallback, useRef, useState} from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useSelectionList} from '@app/common/hooks/useSelectionList';
import type {RootStackParamList} from '@app/navigation/routes';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BasicStructureComponent, BasicStructureHeader} from '@shared/structure';
import {FloatingButton} from '@shared/widgets';
import {ConfirmDeleteModal} from '../components/ConfirmDeleteModal';
import {CustomMosaicListItem} from '../components/CustomMosaicListItem';
import type {CustomMosaic} from '../queries';
import {useCustomMosaic} from '../services/useCustomMosaic';

type Props = StackScreenProps<RootStackParamList, 'CustomMosaicList'>;

/**
 * Blank space after the last row, taken from the window height once when the module loads: a
 * height of 800 gives 120.
 */
const TAIL = Dimensions.get('window').height * 0.15;

/** Route "CustomMosaicList": the mosaics handed over, to edit one or delete several. */
export function CustomMosaicList({navigation, route}: Props) {
  const {t} = useTranslation(['mosaic', 'app']);
  // The rows come from the route parameters, not from a query here; opening the route without them
  // gives an empty list and so the empty view.
  const list = (route.params?.customMosaicList ?? []) as unknown as CustomMosaic[];
  const [isDeleteModalVisible, setDeleteModalVisible] = useState(false);
  const [loadingDelete, setLoadingDelete] = useState(false);
  const [errorDelete, setErrorDelete] = useState('');
  const {handleDeleteMosaic} = useCustomMosaic();
  // The editor gets a shallow copy and `isEditMode`; the add button opens the same route with no
  // parameters at all.
  const openEditor = useCallback(
    (mosaic: CustomMosaic) =>
      navigation.navigate('RegisterMosaicComponent', {
        mosaic: {...mosaic},
        isEditMode: true,
      }),
    [navigation],
  );
  const selection = useSelectionList<CustomMosaic>({onPress: openEditor});
  // Refreshed at each render so that `handleBack` can read the current selection while depending
  // on `navigation` alone. Reading `selection` directly there would leave it with the one from the
  // render that created the callback.
  const latest = useRef(selection);
  latest.current = selection;

  const handleBack = useCallback(() => {
    // Back first leaves selection mode and stays on the screen; a second press goes to "Mosaic".
    // The fresh timestamp makes that route's parameters differ at each return, whether or not
    // something was deleted.
    if (latest.current.isSelectionMode) latest.current.onClearSelectionMode();
    else navigation.navigate('Mosaic', {isFromDelete: new Date().toISOString()});
    // By React Native's back handler convention, true means the press is dealt with, so the
    // default back action does not run as well.
    return true;
  }, [navigation]);
  useBackHandler(handleBack, [handleBack]);

  const body =
    list.length === 0 ? (
      <EmptyListComponent />
    ) : (
      <ScrollView>
        {list.map(item => (
          <CustomMosaicListItem
            key={item.id}
            item={item}
            isSelectionMode={selection.isSelectionMode}
            selected={selection.isSelected(item)}
            onPress={selection.onPress}
            onLongPress={selection.onLongPress}
          />
        ))}
        <View style={{height: TAIL}} />
      </ScrollView>
    );

  return (
    <>
      <BasicStructureComponent
        name={t('custom_mosaics')}
        handleBack={handleBack}
        headerHeight={150}
        headerContent={<BasicStructureHeader />}
        bodyContent={
          <View style={styles.body}>
            {body}
            {selection.isSelectionMode ? null : (
              <FloatingButton
                testID="mosaic-add-button"
                accessibilityLabel={t('add_mosaic')}
                icon="Add"
                onPress={() => navigation.navigate('RegisterMosaicComponent')}
              />
            )}
          </View>
        }
        bottomButtons={
          selection.isSelectionMode
            ? [
                {
                  text: t('app:delete'),
                  alert: errorDelete ? t(errorDelete) : '',
                  isLoading: loadingDelete,
                  // Only opens the confirmation; the selection must stay as it is until `onDelete`
                  // reads it.
                  onPress: () => setDeleteModalVisible(true),
                  testID: 'mosaic-delete-button',
                },
              ]
            : []
        }
      />
      <ConfirmDeleteModal
        visible={isDeleteModalVisible}
        setVisible={setDeleteModalVisible}
        onCancel={() => {
          // Cancelling drops the selection as well as the sheet, so the user has to pick the
          // mosaics again.
          selection.onClearSelectionMode();
          setDeleteModalVisible(false);
        }}
        onDelete={() =>
          void handleDeleteMosaic({
            selected: selection.selected,
            setLoadingDelete,
            setDeleteModalVisible,
            onClearSelectionMode: selection.onClearSelectionMode,
            setErrorDelete,
          })
        }
      />
    </>
  );
}

/** The list without mosaics. */
export function EmptyListComponent() {
  const {t} = useTranslation('mosaic');
  const theme = useLiveTheme();
  return (
    <View style={styles.empty} testID="mosaic-empty-list">
      <Icon name="CameraIcon" width={80} height={80} fill={theme.colors.default} />
      <Text style={styles.emptyTitle}>{t('no_registered_mosaics')}</Text>
      <Text style={styles.emptyText}>
        <Text style={styles.bold}>{t('mosaic')}</Text> {t('what_is_mosaic')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {flex: 1},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40},
  emptyTitle: {fontSize: 16, textAlign: 'center', marginTop: 16, color: '#2C2C37'},
  emptyText: {fontSize: 14, textAlign: 'center', marginTop: 8, color: '#2C2C37'},
  bold: {fontWeight: 'bold'},
});
