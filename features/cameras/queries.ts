// The GraphQL documents of cameras and doors.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';

/** One camera of the account; its `name` is its identity everywhere. */
export interface CameraListItem {
  name: string;
  snapUrl: string | null;
  token: string | null;
  url: string | null;
}

/** The address of a stream, recording, picture or download, with its credential. */
export interface CameraLink {
  url: string | null;
  token: string | null;
}

export interface CameraSnap extends CameraLink {
  name: string | null;
  snapUrl: string | null;
}

const ACCOUNT_VARIABLES = `
    $isCloud: Boolean!
    $masterCompanyId: Int!
    $accountId: Int!
    $accountType: Int!
    $email: String
    $doorId: Int
    $isZEQCloud: Boolean
    $userName: String`;

const ACCOUNT_ARGUMENTS = `
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      accountType: $accountType
      email: $email
      doorId: $doorId
      isZEQCloud: $isZEQCloud
      userName: $userName`;

export const GET_CAMERAS_LIST: DocumentNode = gql(`
  query GetCamerasList(${ACCOUNT_VARIABLES}
  ) {
    getCamerasList(${ACCOUNT_ARGUMENTS}
    ) {
      name
      snapUrl
      token
      url
    }
  }
`);

export interface CamerasListAnswer {
  getCamerasList: CameraListItem[] | null;
}

export const GET_CAMERAS_LIVE: DocumentNode = gql(`
  query GetCamerasLive(${ACCOUNT_VARIABLES}
    $isRTSP: Boolean
    $camName: String!
  ) {
    getCameraLive(${ACCOUNT_ARGUMENTS}
      isRTSP: $isRTSP
      camName: $camName
    ) {
      url
      token
    }
  }
`);

export const GET_CAMERAS_PLAYBACK: DocumentNode = gql(`
  query GetCamerasPlayback(${ACCOUNT_VARIABLES}
    $isRTSP: Boolean
    $camName: String!
    $initialDate: String!
    $timezone: Int
  ) {
    getCameraPlayback(${ACCOUNT_ARGUMENTS}
      isRTSP: $isRTSP
      camName: $camName
      initialDate: $initialDate
      timezone: $timezone
    ) {
      url
      token
    }
  }
`);

export interface CameraLiveAnswer {
  getCameraLive?: CameraLink | null;
  getCameraPlayback?: CameraLink | null;
}

/** The picture of a camera at an event's moment. */
export const GET_CAMERA_SNAP_URL_EVENT: DocumentNode = gql(`
  query GetCameraSnapURL(${ACCOUNT_VARIABLES}
    $camName: String!
    $dateTime: String
    $timezone: Int
  ) {
    getCameraSnapURL(${ACCOUNT_ARGUMENTS}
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
`);

export interface CameraSnapAnswer {
  getCameraSnapURL: CameraSnap | null;
}

/** The picture of a camera now, for saving to the gallery. */
export const GET_CAMERA_SNAP_URL_EXPORT: DocumentNode = gql(`
  query GetCameraSnapURL(${ACCOUNT_VARIABLES}
    $timezone: Int
    $camName: String!
    $dateTime: String!
  ) {
    getCameraSnapURL(${ACCOUNT_ARGUMENTS}
      timezone: $timezone
      camName: $camName
      dateTime: $dateTime
    ) {
      url
      token
    }
  }
`);

export const GET_CAMERA_DOWNLOAD_FILE_URL: DocumentNode = gql(`
  query GetCameraDownloadFileURL(${ACCOUNT_VARIABLES}
    $timezone: Int
    $camName: String!
    $initialDate: String!
  ) {
    getCameraDownloadFileURL(${ACCOUNT_ARGUMENTS}
      timezone: $timezone
      camName: $camName
      initialDate: $initialDate
    ) {
      url
      token
    }
  }
`);

export interface CameraDownloadAnswer {
  getCameraDownloadFileURL: CameraLink | null;
}

/** Sent without an operation name. */
export const CREATE_PGM_CAMERAS: DocumentNode = gql`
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
export interface Door {
  id: number;
  name: string;
}

export interface DoorCommand {
  id: number;
  description: string;
  readerId: number;
}

export const DOORS_QUERY: DocumentNode = gql`
  query DoorsQuery($isCloud: Boolean!, $email: String!, $accountId: Int!) {
    getDoors(isCloud: $isCloud, email: $email, accountId: $accountId) {
      id
      name
    }
  }
`;

export interface DoorsAnswer {
  getDoors: Door[] | null;
}

export const GET_DETAILS: DocumentNode = gql`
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

export interface DoorDetailsAnswer {
  getDoorDetails: {
    commands: DoorCommand[] | null;
    cameras: {name: string}[] | null;
  } | null;
}

/** Sent without an operation name. */
export const SEND_COMMAND: DocumentNode = gql`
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

export interface DoorCommandAnswer {
  sendDoorCommand: {value: string | null; error: string | null} | null;
}
