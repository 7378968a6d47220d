/*
 * Shows the two diagnostic results as plain text. `useSubscriptionTest` runs the query and holds
 * the subscription from mount to unmount, each result triggers a new render, and `lineText` turns
 * it into JSON behind its label.
 */
import type {StackScreenProps} from '@react-navigation/stack';
import {Box, Typography} from '@kit';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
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
  // Both values start undefined, which leaves the labels alone; an answer of 7 then reads `Query:
  // {"getCurrentNumber":7}`.
  const {queryData, subscriptionData} = useSubscriptionTest();
  const handleBack = useBackHandler(() => {
    // The target comes from the route's parameters: opened with `backView: 'Settings'`, the screen
    // navigates to "Settings".
    navigateToNextRoute({navigation, route});
    return true;
  });
  return (
    <BasicStructureComponent
      name="SubscriptionTest"
      handleBack={handleBack}
      bodyContent={
        <Box>
          <Typography testID="subscription-test-query">{`Query: ${lineText(queryData)}`}</Typography>
          <Typography testID="subscription-test-subscription">
            {`Subscription: ${lineText(subscriptionData)}`}
          </Typography>
        </Box>
      }
    />
  );
}

export default SubscriptionTest;
