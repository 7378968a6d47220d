import {StyleSheet, View} from 'react-native';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {Button, Typography} from '@kit';

/** Stands in for the drawer's menu until it is built: a title and a button that closes it. */
export function PlaceholderMenu({navigation}: DrawerContentComponentProps) {
  return (
    <View style={styles.menu} testID="placeholder-Menu">
      <Typography variant="h3">Menu</Typography>
      <Button
        type="text"
        label="Close"
        onPress={() => navigation.closeDrawer()}
        testID="placeholder-close-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {flex: 1, padding: 24, gap: 16, backgroundColor: '#FFFFFF'},
});
