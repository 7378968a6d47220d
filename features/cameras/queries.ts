// The GraphQL documents of cameras and doors.
import {gql} from '@apollo/client';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  CreatePgmCamerasMutation,
  CreatePgmCamerasMutationVariables,
  DoorsQuery,
  DoorsQueryVariables,
  GetCameraDownloadFileUrlQuery,
  GetCameraDownloadFileUrlQueryVariables,
  GetCameraSnapUrlEventQuery,
  GetCameraSnapUrlEventQueryVariables,
  GetCameraSnapUrlExportQuery,
  GetCameraSnapUrlExportQueryVariables,
  GetCamerasListQuery,
  GetCamerasListQueryVariables,
  GetCamerasLiveQuery,
  GetCamerasLiveQueryVariables,
  GetCamerasPlaybackQuery,
  GetCamerasPlaybackQueryVariables,
  GetDetailsQuery,
  GetDetailsQueryVariables,
  SendCommandMutation,
  SendCommandMutationVariables,
} from '@app/server/operationTypes';

/** One camera of the account; its `name` is its identity everywhere. */
export type CameraListItem = NonNullable<GetCamerasListQuery['getCamerasList']>[number];

/** The address of a stream, recording, picture or download, with its credential. */
export type CameraLink = NonNullable<GetCamerasLiveQuery['getCameraLive']>;

/**
 * Taken from the event document, which selects `name`, `snapUrl`, `token` and `url`. The export
 * document below asks the same server field for `url` and `token` alone, so its answer lacks two
 * of these fields. Both documents also carry the operation name GetCameraSnapURL, so a refetch by
 * that name does not tell them apart.
 */
export type CameraSnap = NonNullable<GetCameraSnapUrlEventQuery['getCameraSnapURL']>;

/**
 * The two type arguments give callers a typed answer and typed variables, but TypeScript does not
 * compare them with the text of the query. A field or variable changed here therefore needs the
 * same change in the operation types. The four variables marked `!` must be sent; the rest may be
 * left out. `name` has to stay in the selection, because the other camera documents take it as
 * `$camName`.
 */
export const GET_CAMERAS_LIST: TypedDocumentNode<
  GetCamerasListQuery,
  GetCamerasListQueryVariables
> = gql`
  query GetCamerasList(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String
  ) {
    getCamerasList(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName
    ) {
      name
      snapUrl
      token
      url
    }
  }
`;

/**
 * The whole answer, with the list still under `getCamerasList` and possibly null, where
 * CameraListItem is a single entry with the null already removed.
 */
export type CamerasListAnswer = GetCamerasListQuery;

/**
 * Asks for one camera, so `$camName` is required on top of the account variables. The answer holds
 * only `url` and `token`, without the camera's name, so a caller must remember which camera it
 * asked for. Apollo's cache keeps the field apart by its arguments, so the links of two cameras do
 * not overwrite each other. CameraLink is derived from this selection, and removing a field here
 * breaks that type's users once the operation types follow.
 */
export const GET_CAMERAS_LIVE: TypedDocumentNode<
  GetCamerasLiveQuery,
  GetCamerasLiveQueryVariables
> = gql`
  query GetCamerasLive(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String
    $isRTSP: Boolean
    $camName: String!
  ) {
    getCameraLive(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName
      isRTSP: $isRTSP
      camName: $camName
    ) {
      url
      token
    }
  }
`;

/**
 * The live document's variables plus the moment to play from. `$initialDate` is required and
 * travels as a string, so a Date has to be converted first; `$timezone` is an optional whole
 * number. The answer has the same two fields as the live one but sits under `getCameraPlayback`,
 * so code that serves both streams must look at the field of the document it sent.
 */
export const GET_CAMERAS_PLAYBACK: TypedDocumentNode<
  GetCamerasPlaybackQuery,
  GetCamerasPlaybackQueryVariables
> = gql`
  query GetCamerasPlayback(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String
    $isRTSP: Boolean
    $camName: String!
    $initialDate: String!
    $timezone: Int
  ) {
    getCameraPlayback(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName
      isRTSP: $isRTSP
      camName: $camName
      initialDate: $initialDate
      timezone: $timezone
    ) {
      url
      token
    }
  }
`;

/** The answer of either stream document: each asks for its own field. */
export type CameraLiveAnswer = Partial<GetCamerasLiveQuery & GetCamerasPlaybackQuery>;

/** The picture of a camera at an event's moment. */
export const GET_CAMERA_SNAP_URL_EVENT: TypedDocumentNode<
  GetCameraSnapUrlEventQuery,
  GetCameraSnapUrlEventQueryVariables
> = gql`
  query GetCameraSnapURL(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String
    $camName: String!
    $dateTime: String
    $timezone: Int
  ) {
    getCameraSnapURL(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName
      camName: $camName
      dateTime: $dateTime
      timezone: $timezone
    ) {
      name
      snapUrl
      token
      url
    }
  }
`;

/** The picture of a camera now, for saving to the gallery. */
export const GET_CAMERA_SNAP_URL_EXPORT: TypedDocumentNode<
  GetCameraSnapUrlExportQuery,
  GetCameraSnapUrlExportQueryVariables
> = gql`
  query GetCameraSnapURL(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String
    $timezone: Int
    $camName: String!
    $dateTime: String!
  ) {
    getCameraSnapURL(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName
      timezone: $timezone
      camName: $camName
      dateTime: $dateTime
    ) {
      url
      token
    }
  }
`;

/**
 * Gives the link of a recording to download. Only the start is sent, with no end or length among
 * the variables, so a different duration cannot be asked for through this document. `url` and
 * `token` belong together: the export passes the token on as the credential for fetching that
 * address.
 */
export const GET_CAMERA_DOWNLOAD_FILE_URL: TypedDocumentNode<
  GetCameraDownloadFileUrlQuery,
  GetCameraDownloadFileUrlQueryVariables
> = gql`
  query GetCameraDownloadFileURL(
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String
    $timezone: Int
    $camName: String!
    $initialDate: String!
  ) {
    getCameraDownloadFileURL(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName
      timezone: $timezone
      camName: $camName
      initialDate: $initialDate
    ) {
      url
      token
    }
  }
`;

/** Sent without an operation name. */
export const CREATE_PGM_CAMERAS: TypedDocumentNode<
  CreatePgmCamerasMutation,
  CreatePgmCamerasMutationVariables
> = gql`
  mutation ($email: String, $masterCompanyId: Int, $userId: Int, $camera: String, $pgms: [String]) {
    createPgmCameras(
      email: $email
      masterCompanyId: $masterCompanyId
      userId: $userId
      camera: $camera
      pgms: $pgms
    ) {
      value
      error
    }
  }
`;

/** A door of an access-control account. */
export type Door = NonNullable<DoorsQuery['getDoors']>[number];

/**
 * Unwrapped in two steps, because both the details and their `commands` may be null; the index
 * then takes one entry of the list. An entry carries its own `id` and a `readerId`, and sending a
 * command needs both.
 */
export type DoorCommand = NonNullable<
  NonNullable<GetDetailsQuery['getDoorDetails']>['commands']
>[number];

/**
 * Unlike in the camera documents, `$email` is required here, so an account without one cannot run
 * this query. The `id` of a door is what the details document below expects as `$doorId`.
 */
export const DOORS_QUERY: TypedDocumentNode<DoorsQuery, DoorsQueryVariables> = gql`
  query DoorsQuery($isCloud: Boolean!, $email: String!, $accountId: Int!) {
    getDoors(isCloud: $isCloud, email: $email, accountId: $accountId) {
      id
      name
    }
  }
`;

/**
 * Fetches a door's commands and cameras in one request. The cameras come as names only, without
 * links, so a picture or stream needs a further query with that name. The operation is called
 * DoorDetails, which differs from both the constant and its types; a refetch by name has to use
 * that spelling.
 */
export const GET_DETAILS: TypedDocumentNode<GetDetailsQuery, GetDetailsQueryVariables> = gql`
  query DoorDetails($isCloud: Boolean!, $email: String!, $accountId: Int!, $doorId: Int!) {
    getDoorDetails(isCloud: $isCloud, email: $email, accountId: $accountId, doorId: $doorId) {
      commands {
        id
        description
        readerId
      }
      cameras {
        name
      }
    }
  }
`;

/** Sent without an operation name. */
export const SEND_COMMAND: TypedDocumentNode<SendCommandMutation, SendCommandMutationVariables> =
  gql`
    mutation (
      $isCloud: Boolean!
      $masterCompanyId: Int!
      $accountId: Int!
      $readerId: Int!
      $commandId: Int!
      $userId: Int
    ) {
      sendDoorCommand(
        isCloud: $isCloud
        masterCompanyId: $masterCompanyId
        accountId: $accountId
        readerId: $readerId
        commandId: $commandId
        userId: $userId
      ) {
        value
        error
      }
    }
  `;
