/*
 * Places LogoComponent in a centred column and leaves the choice of logo to it.
 */
import {StyleSheet, View} from 'react-native';
import {LogoComponent} from './LogoComponent';
import type {LogoComponentProps} from './LogoComponent';

export type LogoProps = Pick<LogoComponentProps, 'logoCustomized' | 'internalCustomizationImages'>;

/** The logo centred in a column taking 90 % of the free space (Home's header). */
export function Logo({logoCustomized = '', internalCustomizationImages = {}}: LogoProps) {
  return (
    <View style={styles.column}>
      <LogoComponent
        logoCustomized={logoCustomized}
        internalCustomizationImages={internalCustomizationImages}
      />
    </View>
  );
}

/**
 * The share holds while no sibling is flexible; beside one of flex 1 the column gets 0.9 / 1.9,
 * about 47 %.
 */
const styles = StyleSheet.create({
  column: {flex: 0.9, alignItems: 'center', justifyContent: 'center'},
});

export default Logo;
