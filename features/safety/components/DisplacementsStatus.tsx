// Home's section "Attendance of occurrence": one card per patrol-car displacement of the selected
// account, with the place on a small map, the agent, the car, the four steps and the live map.
import {memo, useCallback, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Modal} from '@kit';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import type {StoredAccount} from '@app/store';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {SectionTitle} from '@shared/widgets';
import type {VtrDisplacement} from '../queries';
import {
  canFollow,
  getCurrentStep,
  staticMapUrl,
  useDisplacementsStatus,
} from '../services/displacements';

/**
 * Types just the one route this section opens. DisplacementsStatus takes `navigation` as unknown
 * and casts it to this shape, so the compiler will not notice if the route is renamed elsewhere.
 */
interface Navigator {
  navigate(name: 'VTRMapRealTime', params: Record<string, unknown>): void;
}

/**
 * Asks staticMapUrl for a picture address built from the two coordinates. With no address it draws
 * a plain band of the same `head` size, so the avatar below still overlaps it by the same amount.
 * That case does not call onError, which is tied to the Image alone, so it leaves the maps of the
 * other cards showing.
 */
export function MapSnapshot({
  lat,
  long,
  onError,
}: {
  lat: string;
  long: string;
  onError: () => void;
}) {
  const uri = staticMapUrl(lat, long);
  const {colors} = useLiveTheme();
  if (!uri) return <View style={[styles.head, {backgroundColor: colors.gray_dark}]} />;
  return (
    <Image
      testID="DisplacementMapImage"
      source={{uri}}
      resizeMode="cover"
      style={styles.head}
      onError={onError}
    />
  );
}

/**
 * Keyed by the step number counted from 1, the same number StepIndicator passes as `index + 1`. A
 * further caption there needs an entry here too.
 */
const STEP_ICONS: Record<number, AppIconName> = {
  1: 'Bell',
  2: 'Car',
  3: 'MapMarker',
  4: 'CheckedIcon',
};
/**
 * Width of the dark bar, read with `step - 1`: step 3 takes index 2, so 58% of the row. The last
 * entry equals the 89% width of the grey track, and both start at 5% from the left, so at step 4
 * the bar covers the track exactly.
 */
const PROGRESS = ['0%', '29%', '58%', '89%'] as const;

/**
 * One circle with its icon and caption. `stepIcon` is the step's own number, not an icon name.
 * With currentStep 3, circles 1, 2 and 3 are dark with a white icon, circle 4 stays grey, and only
 * circle 3 gets the halo.
 */
export function Step({
  description,
  stepIcon,
  currentStep,
}: {
  description: string;
  stepIcon: number;
  currentStep: number;
}) {
  const {colors} = useLiveTheme();
  // The current step counts as reached, so the comparison includes equality. The test ID carries
  // the same result as a suffix.
  const reached = stepIcon <= currentStep;
  return (
    <View style={styles.step}>
      <View style={[styles.halo, stepIcon === currentStep && styles.haloOn]}>
        <View
          testID={`DisplacementStep-${stepIcon}${reached ? '-reached' : ''}`}
          style={[styles.stepCircle, {backgroundColor: reached ? colors.gray_dark : '#d9d9d9'}]}>
          <Icon
            name={STEP_ICONS[stepIcon]}
            width={13}
            height={13}
            fill={reached ? '#FFFFFF' : colors.gray_dark}
          />
        </View>
      </View>
      <Text style={styles.stepText}>{description}</Text>
    </View>
  );
}

/**
 * The track and the bar are absolutely positioned and come first in the row, so the circles are
 * painted over them. The `t` passed in has to resolve the captions without a prefix, which is why
 * the card hands over its own `vtr_displacement` translator.
 */
export function StepIndicator({t, step = 1}: {t: TFunction; step?: number}) {
  const {colors} = useLiveTheme();
  // The order here gives each caption its step number, and so its icon. The captions also serve as
  // React keys, so two of them must not translate to the same text.
  const captions = [t('started'), t('on_my_way'), t('on_site'), t('finished')];
  return (
    <View style={styles.steps}>
      <View style={styles.track} />
      <View
        testID="DisplacementProgress"
        style={[styles.progress, {backgroundColor: colors.gray_dark, width: PROGRESS[step - 1]}]}
      />
      {captions.map((caption, index) => (
        <Step key={caption} description={caption} stepIcon={index + 1} currentStep={step} />
      ))}
    </View>
  );
}

/**
 * Shows one agent picture over a dark backdrop. The picture lies inside the Pressable and handles
 * no touch itself, so a tap on it closes the modal just as a tap beside it does. With `uri` false
 * no Image is made.
 */
export function PhotoModal({
  uri,
  visible,
  onRequestClose,
}: {
  uri: string | false;
  visible: boolean;
  onRequestClose: () => void;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose}>
      <Pressable
        testID="DisplacementPhotoModalOverlay"
        style={styles.photoBackdrop}
        onPress={onRequestClose}>
        <View testID="DisplacementPhotoModal">
          {uri ? <Image source={{uri}} resizeMode="contain" style={styles.photo} /> : null}
        </View>
      </Pressable>
    </Modal>
  );
}

// Memoised: Home draws again at each step of a panel command, and a card only needs to when
// its displacement changes.
const DisplacementCard = memo(function DisplacementCard({
  displacement,
  showMap,
  onMapError,
  onPhoto,
  onFollow,
}: {
  displacement: VtrDisplacement;
  /**
   * One flag for the whole section, not one per card: DisplacementsStatus passes the same value to
   * each of them.
   */
  showMap: boolean;
  /**
   * This and the two callbacks below must keep their identity between renders. A new function each
   * time would defeat the memo and draw the card again.
   */
  onMapError: () => void;
  onPhoto: (uri: string) => void;
  onFollow: (displacement: VtrDisplacement) => void;
}) {
  const {t} = useTranslation('vtr_displacement');
  const {colors} = useLiveTheme();
  // The step number worked out from the status feeds both the indicator and the follow button, so
  // the two cannot disagree.
  const step = getCurrentStep(displacement.status);
  const id = displacement.occurrenceId;
  const follow = canFollow(step);
  // Both coordinates are needed. Null, undefined and an empty string count as missing and lead to
  // the plain band, while the text "0" is a valid coordinate and keeps the map.
  const hasPlace = Boolean(displacement.latitude) && Boolean(displacement.longitude);
  return (
    <View testID={`DisplacementCard-${id}`} style={[styles.card, {backgroundColor: colors.light}]}>
      {hasPlace && showMap ? (
        <View testID={`DisplacementMapSnapshot-${id}`}>
          <MapSnapshot
            lat={displacement.latitude ?? ''}
            long={displacement.longitude ?? ''}
            onError={onMapError}
          />
        </View>
      ) : (
        <View
          testID={`DisplacementBand-${id}`}
          style={[styles.head, {backgroundColor: colors.gray_dark}]}
        />
      )}
      <View
        testID={`DisplacementAvatarContainer-${id}`}
        style={[styles.avatar, {backgroundColor: colors.accounts_background}]}>
        {displacement.personImage ? (
          <Pressable
            testID={`DisplacementPersonImage-${id}`}
            onPress={() => onPhoto(displacement.personImage ?? '')}>
            <Image source={{uri: displacement.personImage}} style={styles.avatarImage} />
          </Pressable>
        ) : (
          <Icon name="Avatar" width={26} height={26} fill="#5F6577" />
        )}
      </View>
      <Text style={styles.name}>{displacement.personName}</Text>
      <Text style={styles.name}>
        {`Veiculo: ${displacement.carName ?? ''} - ${displacement.carPlate ?? ''}`}
      </Text>
      <StepIndicator t={t} step={step} />
      <Pressable
        testID={`DisplacementFollow-${id}`}
        accessibilityRole="button"
        accessibilityState={{disabled: !follow}}
        disabled={!follow}
        onPress={() => onFollow(displacement)}
        style={[styles.follow, !follow && styles.followOff]}>
        <Text style={[styles.followText, {color: colors.gray_dark}]}>
          {t('follow_in_real_time').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * Draws the cards from the list that useDisplacementsStatus gives for the selected account. The
 * state that cards share lives here: the open photo and whether maps are shown. Cards report a tap
 * or a failed map upwards and receive the result as props.
 */
export function DisplacementsStatus({
  selectedAccount,
  navigation,
}: {
  selectedAccount: StoredAccount;
  navigation: unknown;
}) {
  const {t} = useTranslation('vtr_displacement');
  const {displacements} = useDisplacementsStatus({selectedAccount});
  // Holds the address of the tapped picture, or false when nothing is open. A single PhotoModal
  // serves all cards, and its visibility is derived from this value, so no second flag has to be
  // kept in step.
  const [photo, setPhoto] = useState<string | false>(false);
  // The first map image that fails turns this off for all cards, which then show the plain band.
  // Nothing here sets it back to true, so maps return only when the section is mounted anew.
  const [showMap, setShowMap] = useState(true);
  // Kept stable with an empty dependency list, because it goes to the memoised cards.
  const hideMap = useCallback(() => setShowMap(false), []);
  // The account as it is when the card is pressed.
  const account = useRef(selectedAccount);
  // Refreshed on each render so that followDisplacement can read the newest account without
  // depending on it. With the account in the dependency list, each new account object would make a
  // new callback and draw all the cards again.
  account.current = selectedAccount;
  // Account and displacement are merged into one flat set of route params. The displacement is
  // spread last, so where both have a field of the same name, its value wins.
  const followDisplacement = useCallback(
    (displacement: VtrDisplacement) =>
      (navigation as Navigator).navigate('VTRMapRealTime', {
        ...account.current,
        ...displacement,
      }),
    [navigation],
  );
  // Has to stay below the hooks. Returning before them would change the number of hooks between an
  // empty and a filled list, which React does not allow.
  if (displacements.length === 0) return null;
  return (
    <View testID="displacementsStatus" style={styles.section}>
      <SectionTitle
        text={t('incident_response')}
        testID={{testID: 'displacementsStatusTitle'}}
        style={styles.title}
      />
      {displacements.map(displacement => (
        <DisplacementCard
          key={displacement.occurrenceId}
          displacement={displacement}
          showMap={showMap}
          onMapError={hideMap}
          onPhoto={setPhoto}
          onFollow={followDisplacement}
        />
      ))}
      <PhotoModal uri={photo} visible={photo !== false} onRequestClose={() => setPhoto(false)} />
    </View>
  );
}

/**
 * Some numbers depend on each other. The avatar is pulled up by 21, half its height of 42, so that
 * it straddles the lower edge of the head. The track and the bar sit at top 18, which is the
 * halo's padding of 3 plus half the 30 high circle, so they run through the middle of the circles.
 */
const styles = StyleSheet.create({
  section: {paddingHorizontal: 16, paddingTop: 12, gap: 12},
  title: {marginBottom: 4},
  card: {borderRadius: 12, overflow: 'hidden', paddingBottom: 0},
  head: {width: '100%', height: 72, borderTopLeftRadius: 12, borderTopRightRadius: 12},
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignSelf: 'center',
    marginTop: -21,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: {width: 42, height: 42, borderRadius: 21},
  name: {fontWeight: 'bold', textAlign: 'center', fontSize: 14, marginTop: 4},
  steps: {flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12},
  track: {
    position: 'absolute',
    top: 18,
    left: '5%',
    width: '89%',
    height: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  progress: {position: 'absolute', top: 18, left: '5%', height: 3},
  step: {flex: 1, alignItems: 'center'},
  halo: {padding: 3, borderRadius: 20},
  haloOn: {backgroundColor: 'rgba(45, 50, 65, 0.15)'},
  stepCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: {fontSize: 11, marginTop: 4, textAlign: 'center'},
  follow: {backgroundColor: '#d9d9d9', paddingVertical: 12, alignItems: 'center'},
  followOff: {opacity: 0.7},
  followText: {fontWeight: 'bold', fontSize: 13},
  photoBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {width: 232, height: 232},
});

export default DisplacementsStatus;
