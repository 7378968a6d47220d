// The doors of an access-control account on Home: a row of door buttons, with a see-all item
// opening the whole list when the row cannot hold them.
import {useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {buttonShadowAndroid, buttonShadowIos} from '@shared/widgets/buttonShadows';
import {SectionTitle} from '@shared/widgets/SectionTitle';
import type {Door} from '../../queries';
import {SEE_ALL_DOOR, doorsRow, useDoors} from '../../services/doors';
import {DoorsListModal} from './DoorsListModal';

/**
 * Names the one route used here with its typed parameters; the result of useNavigation is cast to
 * it so that navigate is checked against them.
 */
interface Navigates {
  navigate(name: 'Door', params: RootStackParamList['Door']): void;
}

/**
 * The platform can't change while the app runs, so the shadow is picked once when the module
 * loads.
 */
const shadow = Platform.OS === 'ios' ? buttonShadowIos.shadow : buttonShadowAndroid.shadow;

/**
 * Three states share one place under the title: a spinner while loading, a reload button after a
 * failure, else the row. The modal is mounted beside all three, and only the see-all item opens
 * it.
 */
export function DoorsList() {
  const {t} = useTranslation();
  const navigation = useNavigation() as unknown as Navigates;
  const window = useWindowDimensions();
  const {doors, loading, hasError, refetch} = useDoors();
  const [modalOpen, setModalOpen] = useState(false);
  // Size of the spinner and reload areas; a window 400 wide gives 370, centred with 15 free on
  // each side.
  const area = {height: 85, width: window.width - 30};

  // Used by both the row and the modal, so the sheet is closed before moving on; otherwise
  // modalOpen would stay true behind the door's screen.
  const open = (door: Door) => {
    setModalOpen(false);
    navigation.navigate('Door', {door});
  };

  let body;
  if (loading) {
    body = (
      <View style={[styles.centre, area]}>
        <ActivityIndicator testID="doors-loading" />
      </View>
    );
  } else if (hasError) {
    body = (
      <Pressable {...testID('doorsReload')} onPress={refetch} style={[styles.centre, area]}>
        <Icon name="WithoutPanelStatus" width={40} height={40} fill="#CCCCCC" />
      </Pressable>
    );
  } else {
    // The window width goes in because it decides which doors the row shows and whether the
    // see-all item is needed.
    const {shown, seeAll} = doorsRow(doors, window.width);
    // The see-all item goes last as a pseudo door, so one list and one renderItem serve both
    // kinds; the spread leaves shown itself untouched.
    const items = seeAll ? [...shown, SEE_ALL_DOOR] : shown;
    body = (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={door => String(door.id)}
        contentContainerStyle={styles.row}
        renderItem={({item}) => {
          // Told apart by id, so a real door must not share the id of SEE_ALL_DOOR: its button
          // would open the list instead of its own screen.
          const isSeeAll = item.id === SEE_ALL_DOOR.id;
          return (
            <Pressable
              {...testID(`door-item-${item.id}`, isSeeAll ? t('action:see_all') : item.name)}
              onPress={() => (isSeeAll ? setModalOpen(true) : open(item))}
              style={[styles.door, shadow]}>
              <Icon
                name={isSeeAll ? 'RightArrow' : 'Door'}
                width={30}
                height={30}
                fill={appTheme.colors.gray_dark}
              />
              <Text numberOfLines={2} style={styles.name}>
                {isSeeAll ? t('action:see_all') : item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    );
  }

  return (
    <View testID="doorsList" style={styles.container}>
      <SectionTitle text={t('action:doors')} style={styles.title} />
      {body}
      <DoorsListModal
        visible={modalOpen}
        doors={doors}
        handleItemClick={open}
        handleLeft={() => setModalOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {paddingTop: 10},
  title: {marginLeft: 20, marginBottom: 8},
  centre: {alignItems: 'center', justifyContent: 'center', alignSelf: 'center'},
  row: {paddingHorizontal: 15, gap: 10, paddingVertical: 4},
  door: {
    width: 100,
    minHeight: 80,
    borderRadius: 7,
    backgroundColor: '#FFFFFF',
    padding: 10,
    justifyContent: 'space-between',
  },
  name: {fontSize: 12, color: appTheme.colors.gray_dark},
});
