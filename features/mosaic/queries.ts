// The GraphQL documents of custom mosaics. They send only the login's own fields: a mosaic
// belongs to the login, not to the monitored account.
import {gql} from '@apollo/client';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  CreateCustomMosaicMutation,
  CreateCustomMosaicMutationVariables,
  CustomMosaicQuery,
  CustomMosaicQueryVariables,
  DeleteCustomMosaicMutation,
  DeleteCustomMosaicMutationVariables,
  UpdateCustomMosaicMutation,
  UpdateCustomMosaicMutationVariables,
} from '@app/server/operationTypes';

type ServerMosaic = NonNullable<CustomMosaicQuery['getCustomMosaic']>[number];

/**
 * A login's named, ordered choice of cameras as the server keeps it; `cameras` are camera names
 * in display order. The app's own mosaics (every camera, a new one) may lack the owner and the
 * list.
 */
export type MosaicRecord = Pick<ServerMosaic, 'id' | 'name'> &
  Partial<Pick<ServerMosaic, 'userId' | 'cameras'>>;

/** A mosaic fitted to the account's cameras (`filterCustomMosaicList`): only names it holds. */
export type CustomMosaic = Omit<MosaicRecord, 'cameras'> & {cameras?: string[] | null};

/** What the mosaic mutations answer: their `value`. */
export type OperationValue = CreateCustomMosaicMutation['createCustomMosaic'];

export const CUSTOM_MOSAIC_QUERY: TypedDocumentNode<CustomMosaicQuery, CustomMosaicQueryVariables> =
  gql`
    query ($userId: Int, $email: String) {
      getCustomMosaic(userId: $userId, email: $email) {
        id
        userId
        name
        cameras
      }
    }
  `;

export const CREATE_CUSTOM_MOSAIC: TypedDocumentNode<
  CreateCustomMosaicMutation,
  CreateCustomMosaicMutationVariables
> = gql`
  mutation (
    $email: String
    $masterCompanyId: Int
    $userId: Int
    $name: String
    $cameras: [String]
  ) {
    createCustomMosaic(
      email: $email
      masterCompanyId: $masterCompanyId
      userId: $userId
      name: $name
      cameras: $cameras
    ) {
      value
    }
  }
`;

export const UPDATE_CUSTOM_MOSAIC: TypedDocumentNode<
  UpdateCustomMosaicMutation,
  UpdateCustomMosaicMutationVariables
> = gql`
  mutation ($id: Int, $name: String, $cameras: [String]) {
    updateCustomMosaic(id: $id, name: $name, cameras: $cameras) {
      value
    }
  }
`;

export const DELETE_CUSTOM_MOSAIC: TypedDocumentNode<
  DeleteCustomMosaicMutation,
  DeleteCustomMosaicMutationVariables
> = gql`
  mutation ($ids: [Int]) {
    deleteCustomMosaic(ids: $ids) {
      value
    }
  }
`;
