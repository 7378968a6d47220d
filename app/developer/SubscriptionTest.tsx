import {Pressable, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {SafeAreaView} from 'react-native-safe-area-context';
import {Box, Icon, Typography} from '@kit';
import {useBackHandler} from '@app/common/hooks';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {lineText, useSubscriptionTest} from './useSubscriptionTest';

type Props = StackScreenProps<RootStackParamList, 'SubscriptionTest'>;

/**
 * Route "SubscriptionTest": the development build's view of the transport at work, the answer
 * of one query and the latest payload of one subscription.
 */
export function SubscriptionTest({navigation, route}: Props) {
  const {queryData, subscriptionData} = useSubscriptionTest();
  const handleBack = useBackHandler(() => {
    navigateToNextRoute({navigation, route});
    return true;
  });
  return (
    <SafeAreaView style={styles.frame}>
      <View style={styles.header}>
        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="subscription-test-back"
          hitSlop={12}>
          <Icon name="Back" fill="#FFFFFF" width={24} height={24} />
        </Pressable>
        <Typography variant="h3" style={styles.title}>
          SubscriptionTest
        </Typography>
      </View>
      <View style={styles.body}>
        <Box>
          <Typography testID="subscription-test-query">
            {`Query: ${lineText(queryData)}`}
          </Typography>
          <Typography testID="subscription-test-subscription">
            {`Subscription: ${lineText(subscriptionData)}`}
          </Typography>
        </Box>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: '#272C39'},
  header: {flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16},
  title: {color: '#FFFFFF'},
  body: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
  },
});

export default SubscriptionTest;
