import {StyleSheet, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {Button, Typography} from '@kit';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {navigateToNextRoute} from './navigation';

/**
 * Stands in for a screen whose feature is not built yet: the route's name and a way back (the
 * previous entry of the stack, else the route's `backView` or "RootDrawerNavigator").
 */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const goBack = useBackHandler(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateToNextRoute({navigation, route});
    return true;
  }, [navigation, route]);
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <Typography variant="h2" accessibilityRole="header">
        {route.name}
      </Typography>
      <Typography variant="body2" style={styles.note}>
        This screen is not built yet.
      </Typography>
      <Button type="secondary" label="Back" onPress={goBack} testID="placeholder-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  note: {marginTop: 8, marginBottom: 24},
});

export default PlaceholderScreen;
