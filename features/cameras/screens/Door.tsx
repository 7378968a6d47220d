// A door of an access-control account: the account's cameras playing live, the door's commands,
// and sending the chosen one.
import {useEffect, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import {resetNavigation} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {appTheme} from '@shared/theme/appTheme';
import {CameraLiveCarousel} from '../components/CameraLiveCarousel';
import {Radio} from '../components/doors/Radio';
import {Response} from '../components/doors/Response';
import {filterCameras, useDoorCommand, useDoorDetails} from '../services/doors';
import {useCamerasList} from '../services/useCameras';

type Props = StackScreenProps<RootStackParamList, 'Door'>;

const DARK = '#2c2c37';

export function Door({navigation, route}: Props) {
  const {t} = useTranslation();
  const {door} = route.params;
  const cameras = useCamerasList();
  // The door's id becomes a number here because the details query takes one. Its answer supplies
  // both the command rows and the camera names that narrow the carousel.
  const details = useDoorDetails(Number(door.id));
  const {command, setCommand, sending, result, closeResult, send} = useDoorCommand();
  // Held apart from the result: dismissing the answer view clears only this flag and leaves the
  // result in place.
  const [responseOpen, setResponseOpen] = useState(false);

  useBackHandler(() => {
    navigation.goBack();
    return true;
  });

  useEffect(
    () =>
      platform.appState.addChangeListener(state => {
        // Only the exact state 'background' resets the navigation; a passing 'inactive' leaves the
        // door open. The effect returns what the listener call gives back, so leaving the screen
        // ends the subscription.
        if (state === 'background') resetNavigation({navigation, name: 'Loading'});
      }),
    [navigation],
  );

  // Each finished send stores a new result object, so a second failure reopens the view although
  // `isError` is unchanged. An answer that yields null opens nothing.
  useEffect(() => {
    if (result) setResponseOpen(true);
  }, [result]);

  // The list is also empty while the details load and after they fail, so those two cases must be
  // tested before the length; otherwise both would read as a door without commands.
  const commands = details.details?.commands ?? [];
  let commandRows;
  if (details.loading) {
    commandRows = <ActivityIndicator testID="door-commands-loading" color={DARK} />;
  } else if (details.hasError) {
    commandRows = (
      <Pressable {...testID('doorCommandsReload')} onPress={details.refetch} style={styles.centre}>
        <Icon name="WithoutPanelStatus" width={30} height={30} fill={DARK} />
        <Text style={styles.notice}>{t('access_control:commands_error')}</Text>
      </Pressable>
    );
  } else if (commands.length === 0) {
    commandRows = <Text style={styles.notice}>{t('access_control:without_commands')}</Text>;
  } else {
    // The choice starts at id -1, so no row is marked at first. The reader id is stored with the
    // command id because `send` returns without a request when either is missing.
    commandRows = commands.map(item => (
      <Radio
        key={item.id}
        testID={`door-command-${item.id}`}
        id={item.id}
        text={item.description}
        value={item.id === command.id}
        onPress={() => setCommand({id: item.id, readerId: item.readerId})}
        style={styles.radio}
      />
    ));
  }

  const carouselHeight = SCREEN_HEIGHT * 0.3;
  // Until the details arrive, or if they fail, `filterCameras` gets no names and returns the whole
  // list, so the carousel may start with every camera and then narrow to the door's.
  const body = (
    <View style={styles.body}>
      {cameras.error ? (
        <View style={[styles.centre, {height: 85}]}>
          <Text style={styles.notice}>{t('access_control:without_cameras')}</Text>
        </View>
      ) : (
        <View style={styles.cameras}>
          <CameraLiveCarousel
            cameraList={filterCameras(cameras.cameraList, details.details?.cameras)}
            height={carouselHeight}
          />
        </View>
      )}
      <ScrollView style={styles.commands} contentContainerStyle={styles.commandsContent}>
        {commandRows}
      </ScrollView>
    </View>
  );

  return (
    <>
      <BasicStructureComponent
        name={t('access_control:door_control')}
        handleBack={() => navigation.goBack()}
        bodyContent={body}
        bottomButtons={[
          {
            text: t('access_control:send_command').toUpperCase(),
            // An id of 0 is a valid choice; only the initial -1 disables the button.
            onPress: () => void send(),
            disabled: command.id < 0,
            isLoading: sending,
          },
        ]}
      />
      <Response
        visible={responseOpen && result !== null}
        isError={result?.isError ?? false}
        doorName={door.name}
        onRequestClose={() => setResponseOpen(false)}
        onPress={() => {
          // Read before the result is cleared. After a failure the button closes the view and
          // sends the still chosen command again; after a success it only closes.
          const again = result?.isError ?? false;
          setResponseOpen(false);
          closeResult();
          if (again) void send();
        }}
      />
    </>
  );
}

/**
 * In `commandsContent`, `flexGrow` stretches the content to the scroll view's height, so
 * `flex-end` sets a short list at the bottom while a long one still scrolls.
 */
const styles = StyleSheet.create({
  body: {flex: 1, width: '100%'},
  cameras: {backgroundColor: '#000', paddingBottom: 6},
  commands: {flex: 1},
  commandsContent: {padding: 16, gap: 8, justifyContent: 'flex-end', flexGrow: 1},
  centre: {alignItems: 'center', justifyContent: 'center', gap: 8},
  notice: {fontSize: 14, color: DARK, textAlign: 'center'},
  radio: {backgroundColor: appTheme.colors.gray_94, borderRadius: 7},
});
