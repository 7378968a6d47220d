/*
 * Renders one row of the user list and reports taps and long presses to its parent, which holds
 * the selection and the mode. What the row shows follows from three flags: in delete mode an
 * unlocked row has a circle, filled when picked, and otherwise the avatar is shown. The row never
 * changes those flags itself.
 */
import {Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Typography} from '@kit';
import {DATE_FORMAT, formatDate} from '@app/common/dates';
import {Icon} from '@shared/icons/Icon';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import type {QuorvexUser} from '../services/quorvexUsers';
import {UserRoundedView} from './UserRoundedView';

export interface QuorvexUserComponentProps {
  item: QuorvexUser;
  isDeleteMode: boolean;
  /**
   * Read only in delete mode.
   */
  picked: boolean;
  /** The current user's row in delete mode: not pickable, dimmed. */
  locked: boolean;
  /**
   * Also called for a locked row: the disabled state is announced to accessibility services but
   * does not stop the press. The handler must therefore deal with the own row itself.
   */
  onPress(): void;
  onLongPress(): void;
}

/** One product user: avatar or check circle, name, e-mail and expiry. */
export function QuorvexUserComponent({
  item,
  isDeleteMode,
  picked,
  locked,
  onPress,
  onLongPress,
}: QuorvexUserComponentProps) {
  const {t} = useTranslation('quorvex_users');
  const {colors} = useLiveTheme();
  const {height} = useWindowDimensions();
  // The circle and the avatar share this size, so the texts do not shift when the mode changes. A
  // height of 900 gives 47; 600 would give 31 and is raised to 37.
  const side = Math.max(37, Math.round(height * 0.052));
  // A record without an expiry gets no expiry line at all.
  const expiry = item.expirationDate ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityState={isDeleteMode ? {selected: picked, disabled: locked} : undefined}
      testID={`quorvex-user-${item.email}`}>
      {isDeleteMode && !locked ? (
        <View
          style={[
            styles.circle,
            {
              width: side,
              height: side,
              borderRadius: side / 2,
              borderColor: colors.default,
              backgroundColor: picked ? colors.default : 'transparent',
            },
          ]}>
          {picked ? (
            <Icon name="CheckedIcon" width={side * 0.5} height={side * 0.5} fill={colors.light} />
          ) : null}
        </View>
      ) : (
        <UserRoundedView size={side} dimmed={locked} />
      )}
      <View style={[styles.texts, locked && styles.dimmed]}>
        <Typography variant="subtitle1">{item.name ?? ''}</Typography>
        <Typography variant="body2">{item.email ?? ''}</Typography>
        {expiry !== '' ? (
          <Typography variant="caption2">
            {`${t('expires_at')} ${formatDate(expiry, DATE_FORMAT.DATE)}`}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {minHeight: 80, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20},
  circle: {borderWidth: 2, alignItems: 'center', justifyContent: 'center'},
  texts: {flex: 1, gap: 2},
  dimmed: {opacity: 0.5},
});
