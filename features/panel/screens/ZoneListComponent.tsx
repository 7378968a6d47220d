// Route "ZoneList": the zones registered for the selected account's panel, by code.
import {FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {Icon} from '@shared/icons/Icon';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {BasicStructureHeader} from '@shared/structure/BasicStructureHeader';
import {appTheme} from '@shared/theme';
import {useZoneList} from '../services/zoneList';

/**
 * Draws what `useZoneList` returns without keeping state of its own: `loading` goes to the
 * surrounding structure, `items` become the rows, `failed` picks the wording of an empty list, and
 * pulling down calls `onRefresh` while `isRefetching` drives the spinner.
 */
export function ZoneListComponent({navigation}: StackScreenProps<RootStackParamList, 'ZoneList'>) {
  const {t} = useTranslation('zones');
  const {loading, items, failed, onRefresh, isRefetching} = useZoneList();
  // The same handler serves the structure's `handleBack`; returning true follows React Native's
  // convention for a back press that has been dealt with, so no default action follows.
  const goBack = useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  // FlatList draws this only when `items` is empty, so the failure text never replaces rows
  // already listed.
  const empty = (
    <View style={styles.empty} {...testID(failed ? 'zones-failed' : 'empty-zones')}>
      <Icon name="Zones" width={100} height={100} fill="#CCCCCC" />
      <Text style={styles.emptyText}>
        {failed ? t('zones:load_failed') : t('zones:has_no_registered_zones')}
      </Text>
    </View>
  );

  // The empty block is held back during loading, so "no zones" is not claimed before the answer is
  // in. With no items, `fill` lets the content grow to the list's height, which the block's `flex:
  // 1` needs to centre itself.
  return (
    <BasicStructureComponent
      name={t('zones:zones')}
      handleBack={goBack}
      headerHeight={150}
      headerContent={<BasicStructureHeader />}
      isLoading={loading}
      bodyContent={
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={item => item.id}
          contentContainerStyle={items.length === 0 ? styles.fill : undefined}
          refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefresh} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          ListEmptyComponent={loading ? undefined : empty}
          renderItem={({item}) => {
            // Code 3 with name Hall gives "3 - Hall", used both as the visible text and in the
            // row's test props.
            const text = `${item.code} - ${item.name}`;
            return (
              <View style={styles.row} {...testID(`zone-${item.id}`, text)}>
                <View style={styles.badge}>
                  <Icon name="Zones" width={18} height={18} fill="#FFFFFF" />
                </View>
                <Text maxFontSizeMultiplier={2} style={styles.text}>
                  {text}
                </Text>
              </View>
            );
          }}
        />
      }
    />
  );
}

/**
 * The badge's radius is half its 36-point side, which makes it a circle; the separator's margin of
 * 20 matches the row's padding, so the two line up.
 */
const styles = StyleSheet.create({
  list: {alignSelf: 'stretch'},
  fill: {flexGrow: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12},
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#4c4c54',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {marginLeft: 12, fontSize: 14, color: appTheme.colors.dark},
  separator: {height: 1, marginHorizontal: 20, backgroundColor: appTheme.timeline.divider},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: 20, fontSize: 14, color: appTheme.colors.gray_44, textAlign: 'center'},
});

export default ZoneListComponent;
