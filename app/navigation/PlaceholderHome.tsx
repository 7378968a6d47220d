/*
 * Draws a fixed page with two ways out: the badge, which is handed the navigation object, and a
 * button that opens the surrounding drawer. It keeps no state of its own.
 */
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {DrawerNavigationProp} from '@react-navigation/drawer';
import {Button, Typography} from '@kit';
import {Badge} from '@features/notifications/components/Badge';
import type {DrawerParamList} from './routes';

/**
 * Stands in for the home screen until it is built: its name, a button that opens the menu and
 * the notification bell in its header.
 */
export function PlaceholderHome() {
  // `openDrawer` exists only on a drawer's navigation object, so this component has to be rendered
  // inside a drawer navigator.
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  return (
    <View style={styles.screen} testID="placeholder-Home">
      <View style={styles.header}>
        <Badge navigation={navigation as unknown as {navigate(name: 'Notification'): void}} />
      </View>
      <Typography variant="h2" accessibilityRole="header">
        Home
      </Typography>
      <Typography variant="body2" style={styles.note}>
        This screen is not built yet.
      </Typography>
      <Button
        type="secondary"
        label="Menu"
        onPress={() => navigation.openDrawer()}
        testID="placeholder-open-menu"
      />
    </View>
  );
}

/**
 * The header is positioned absolutely, which takes its 56 units out of the layout: the title, note
 * and button stay centred on the whole screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  note: {marginTop: 8, marginBottom: 24},
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#2D3241',
  },
});
