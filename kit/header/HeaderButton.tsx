import {Button} from '../buttons/Button';
import type {KitIconName} from '../icons/glyphs';
import {useKitTheme} from '../theme/ThemeContext';

export interface HeaderButtonProps {
  icon: KitIconName;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
}

/**
 * The control behind the header's adornments: a primary button without a label whose background
 * stays the header's colour in every state, so only its icon shows the state.
 */
export function HeaderButton({icon, onPress, loading, disabled, testID}: HeaderButtonProps) {
  const {colors} = useKitTheme();
  return (
    <Button
      icon={icon}
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      testID={testID}
      textColor="neutralLowMedium"
      style={{
        height: 'auto',
        padding: 16,
        paddingHorizontal: 16,
        backgroundColor: colors.primary,
        borderColor: colors.primary,
      }}
    />
  );
}
