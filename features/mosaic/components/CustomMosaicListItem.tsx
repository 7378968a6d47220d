/*
 * Draws one pressable row for a mosaic and hands the whole mosaic back on a tap or a long press,
 * leaving the meaning of both to the parent. It holds no state: the two selection props choose
 * between a camera icon, an empty ring and a filled ring with a check. The name and count shown
 * are also joined into one label for screen readers.
 */
import {Dimensions, Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import type {CustomMosaic} from '../queries';

export interface CustomMosaicListItemProps {
  item: CustomMosaic;
  isSelectionMode: boolean;
  /**
   * Matters only in selection mode; outside it the camera icon is drawn and no selected state is
   * announced.
   */
  selected: boolean;
  onPress(item: CustomMosaic): void;
  onLongPress(item: CustomMosaic): void;
}

/**
 * Read once when the module loads, so a later rotation or resize does not change the mark sizes.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;
/**
 * A window 800 high gives 41.6; one 500 high would give 26, so the floor of 30 applies.
 */
const MARK = Math.max(SCREEN_HEIGHT * 0.052, 30);
/**
 * With the same 800 the check is 24, which leaves a margin inside the ring.
 */
const CHECK = Math.max(SCREEN_HEIGHT * 0.03, 20);

/** One mosaic of the list: its name and camera count, with a selection mark in selection mode. */
export function CustomMosaicListItem({
  item,
  isSelectionMode,
  selected,
  onPress,
  onLongPress,
}: CustomMosaicListItemProps) {
  const {t} = useTranslation('mosaic');
  const theme = useLiveTheme();
  // A mosaic without a camera list counts as having none.
  const count = item.cameras?.length ?? 0;
  const main = theme.customizable.main_color;
  return (
    <Pressable
      testID={`mosaic-row-${item.id}`}
      accessibilityRole="button"
      accessibilityState={isSelectionMode ? {selected} : undefined}
      accessibilityLabel={[t('mosaic'), item.name, t('mosaic_camera', {count})].join(' ')}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={[styles.row, {borderBottomColor: theme.colors.separation_line}]}>
      {isSelectionMode ? (
        <View
          style={[
            styles.mark,
            {borderColor: main, backgroundColor: selected ? main : 'transparent'},
          ]}>
          {selected ? (
            <Icon name="CheckedIcon" width={CHECK} height={CHECK} fill={theme.colors.light} />
          ) : null}
        </View>
      ) : (
        <View style={[styles.circle, {backgroundColor: theme.colors.gray_dark}]}>
          <Icon name="CameraIcon" width={20} height={20} fill="#FFFFFF" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, {color: theme.colors.detail_text}]}>{item.name}</Text>
        <Text style={{color: theme.colors.sub_detail_text}}>{t('mosaic_camera', {count})}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  circle: {width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center'},
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {marginLeft: 16, flex: 1},
  name: {fontSize: 15},
});
