// Custom mosaics: the four server calls, the rule that fits stored mosaics to the cameras the
// account lists now, and the pseudo-mosaic that stands for every camera. A mosaic that lost
// cameras keeps them on the server; only the user's save changes the server copy.
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import {debug, logger} from '@app/common/logger';
import {mutate, query} from '@app/server/calls';
import type {CameraListItem} from '@features/cameras';
import {
  CREATE_CUSTOM_MOSAIC,
  CUSTOM_MOSAIC_QUERY,
  DELETE_CUSTOM_MOSAIC,
  UPDATE_CUSTOM_MOSAIC,
} from '../queries';
import type {CustomMosaic, MosaicRecord, OperationValue} from '../queries';

/** Every camera of the account; id 0 marks it and it is never sent to the server. */
export const AllCamerasMosaic: Readonly<CustomMosaic> = Object.freeze({
  id: 0,
  name: 'mosaic:all_cameras_mosaic',
});

/** A chosen mosaic's id; no choice counts as every camera (0). */
export function mosaicId(mosaic: Partial<CustomMosaic> | null | undefined): number {
  return typeof mosaic?.id === 'number' ? mosaic.id : 0;
}

type CameraNames = readonly Pick<CameraListItem, 'name'>[] | null | undefined;

/**
 * Each mosaic with only the cameras the list holds (stored order kept); mosaics left without a
 * camera are dropped. A missing list gives an empty one.
 */
export function filterCustomMosaicList(
  mosaics: readonly MosaicRecord[] | null | undefined,
  cameras: CameraNames,
): CustomMosaic[] {
  if (!mosaics || mosaics.length === 0) return [];
  const present = new Set((cameras ?? []).map(camera => camera.name));
  return mosaics
    .map(mosaic => ({
      ...mosaic,
      cameras: (mosaic.cameras ?? []).filter(
        (name): name is string => name !== null && present.has(name),
      ),
    }))
    .filter(mosaic => mosaic.cameras.length > 0);
}

/** The cameras a mosaic shows: its named cameras in its order, or every camera for id 0. */
export function mosaicSelectedCamerasList<C extends Pick<CameraListItem, 'name'>>({
  selectedMosaic,
  camerasList,
}: {
  selectedMosaic: Partial<CustomMosaic> | null | undefined;
  camerasList: readonly C[];
}): readonly C[] {
  if (mosaicId(selectedMosaic) <= 0) return camerasList;
  return (selectedMosaic?.cameras ?? []).flatMap(name => {
    const camera = camerasList.find(held => held.name === name);
    return camera ? [camera] : [];
  });
}

export interface MosaicLogin {
  userId?: unknown;
  email?: unknown;
  masterCompanyId?: unknown;
}

function intOrNull(value: unknown): number | null {
  const number = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number)
    ? null
    : number;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The variables of the mosaic read for a login. */
export function mosaicQueryVariables({userId, email}: MosaicLogin) {
  return {userId: intOrNull(userId), email: textOrNull(email)};
}

/** Reads the login's mosaics once, fitted to `cameras`; any failure gives an empty list. */
export async function getCustomMosaicList({
  userId,
  email,
  cameras,
}: MosaicLogin & {cameras: CameraNames}): Promise<CustomMosaic[]> {
  const outcome = await query(CUSTOM_MOSAIC_QUERY, mosaicQueryVariables({userId, email}));
  const list = outcome.value?.getCustomMosaic;
  if (outcome.error || !Array.isArray(list)) {
    debug(`Error trying to get custom mosaic list: ${outcome.error?.message ?? 'no list'}`);
    return [];
  }
  return filterCustomMosaicList(list, cameras);
}

/** An answer object, or an empty list when the call failed (it has no value "OK"). */
type SaveAnswer = OperationValue | never[];

export function isOk(answer: SaveAnswer | null | undefined): boolean {
  return !Array.isArray(answer) && answer?.value === 'OK';
}

export async function createCustomMosaicList({
  email,
  masterCompanyId,
  userId,
  name,
  cameras,
}: MosaicLogin & {name: string; cameras: readonly string[]}): Promise<SaveAnswer> {
  const outcome = await mutate(CREATE_CUSTOM_MOSAIC, {
    email: textOrNull(email),
    masterCompanyId: intOrNull(masterCompanyId),
    userId: intOrNull(userId),
    name,
    cameras: [...cameras],
  });
  if (outcome.error || !outcome.value.createCustomMosaic) {
    logger(`Error trying to create custom mosaic list: ${outcome.error?.message ?? 'no answer'}`);
    return [];
  }
  return outcome.value.createCustomMosaic;
}

/** Sends only `id`, `name` and `cameras`, whatever else the record holds. */
export async function updateCustomMosaicList({
  id,
  name,
  cameras,
}: {
  id?: number | null;
  name: string;
  cameras?: readonly string[] | null;
}): Promise<SaveAnswer> {
  const outcome = await mutate(UPDATE_CUSTOM_MOSAIC, {
    id: id ?? null,
    name,
    cameras: [...(cameras ?? [])],
  });
  if (outcome.error || !outcome.value.updateCustomMosaic) {
    logger(`Error trying to update custom mosaic list: ${outcome.error?.message ?? 'no answer'}`);
    return [];
  }
  return outcome.value.updateCustomMosaic;
}

export async function deleteMosaics({ids}: {ids: readonly number[]}): Promise<SaveAnswer> {
  const outcome = await mutate(DELETE_CUSTOM_MOSAIC, {
    ids: [...ids],
  });
  if (outcome.error || !outcome.value.deleteCustomMosaic) {
    logger(outcome.error ?? new Error('deleteCustomMosaic answered nothing'));
    return [];
  }
  return outcome.value.deleteCustomMosaic;
}

/**
 * The mosaic a save produced, in the list read after it: the edited id; after a create the id
 * the new list holds and the earlier one did not; by name only when no id tells.
 */
export function savedMosaicOf({
  after,
  before,
  editedId,
  name,
}: {
  after: readonly CustomMosaic[];
  before: readonly CustomMosaic[];
  editedId?: number | null;
  name: string;
}): CustomMosaic | undefined {
  if (typeof editedId === 'number' && editedId > 0) {
    const edited = after.find(mosaic => mosaic.id === editedId);
    if (edited) return edited;
  } else {
    const known = new Set(before.map(mosaic => mosaic.id));
    const added = after.filter(mosaic => !known.has(mosaic.id));
    const named = added.find(mosaic => mosaic.name === name);
    if (named) return named;
    if (added.length === 1) return added[0];
  }
  return after.find(mosaic => mosaic.name === name);
}

export const MOSAIC_EVENTS = {
  create: ANALYTICS_EVENTS.CREACTE_CUSTOM_MOSAIC,
  update: ANALYTICS_EVENTS.UPDATE_CUSTOM_MOSAIC,
  delete: ANALYTICS_EVENTS.DELETE_CUSTOM_MOSAIC,
} as const;

export function recordMosaicEvent(
  kind: keyof typeof MOSAIC_EVENTS,
  masterCompanyId?: unknown,
): void {
  if (kind === 'delete') Analytics.setEvent(MOSAIC_EVENTS.delete);
  else Analytics.setEvent(MOSAIC_EVENTS[kind], {masterCompanyId: String(masterCompanyId ?? '')});
}
