// The server customization of the selected account's monitoring company: its images, its
// style (theme groups) and, when it has no record, the logo published on the branding service.
import {gql} from '@apollo/client';
import type {ApolloClient} from '@apollo/client';
import {isAppDefault} from '@app/common/constants';
import {logger, toText} from '@app/common/logger';
import {query} from '@app/server/calls';
import {setInternalCustomizationImages, setTheme} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {appTheme} from '@shared/theme/appTheme';
import type {AppTheme} from '@shared/theme/types';
import {updateLogoCustomized} from './logoProbe';
import type {CompanyId, LogoProbeOptions} from './logoProbe';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  InternalCustomizationQuery,
  InternalCustomizationQueryVariables,
} from '@app/server/operationTypes';

/** The customization record of a company; `style` is JSON text of theme groups. */
export interface InternalCustomization {
  logoHome?: string | null;
  logoMenu?: string | null;
  background?: string | null;
  style?: string | null;
}

export interface InternalCustomizationImages {
  logoHome: string;
  logoMenu: string;
  background: string;
}

export const INTERNAL_CUSTOMIZATION_QUERY: TypedDocumentNode<
  InternalCustomizationQuery,
  InternalCustomizationQueryVariables
> = gql`
  query ($masterCompanyId: Int!, $companyId: Int!) {
    internalCustomization(masterCompanyId: $masterCompanyId, companyId: $companyId) {
      logoHome
      logoMenu
      background
      style
    }
  }
`;

export const CUSTOMIZATION_QUERY_ERROR = 'Error getting internal customization ';
export const CUSTOMIZATION_PARSE_ERROR = 'Error parsing internal customization ';

export interface CustomizationOptions {
  /** Another GraphQL client than the application's (tests). */
  client?: ApolloClient;
  probe?: LogoProbeOptions;
}

/** A company id the server takes: a whole number other than 0. */
function companyNumber(id: CompanyId): number | null {
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value !== 0 ? value : null;
}

function imageText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface CustomizationInput {
  masterCompanyId: CompanyId;
  companyId: CompanyId;
  dispatch: AppDispatch;
}

/**
 * Fetches a company's customization: stores its images and gives its style, or nothing. A
 * company without a record has its images emptied and its logo probed instead.
 */
export async function getCustomization(
  {masterCompanyId, companyId, dispatch}: CustomizationInput,
  options: CustomizationOptions = {},
): Promise<unknown> {
  const master = companyNumber(masterCompanyId);
  const company = companyNumber(companyId);
  if (master === null || company === null) return undefined;

  const outcome = await query(
    INTERNAL_CUSTOMIZATION_QUERY,
    {masterCompanyId: master, companyId: company},
    {client: options.client},
  );
  if (outcome.error) {
    logger(`${CUSTOMIZATION_QUERY_ERROR}${toText(outcome.error)}`);
    return undefined;
  }
  const data = outcome.value;
  if (data === null || typeof data !== 'object') {
    logger(`${CUSTOMIZATION_PARSE_ERROR}The server answered no data`);
    return undefined;
  }
  const record = data.internalCustomization;
  if (record === null || record === undefined || typeof record !== 'object') {
    dispatch(setInternalCustomizationImages({logoHome: '', logoMenu: '', background: ''}));
    await updateLogoCustomized(
      {masterCompanyId: master, companyId: company, dispatch},
      options.probe,
    );
    return undefined;
  }
  dispatch(
    setInternalCustomizationImages({
      logoHome: imageText(record.logoHome),
      logoMenu: imageText(record.logoMenu),
      background: imageText(record.background),
    }),
  );
  try {
    return JSON.parse(String(record.style)) as unknown;
  } catch (error) {
    logger(`${CUSTOMIZATION_PARSE_ERROR}${toText(error)}`);
    return undefined;
  }
}

export interface ApplyCustomizationInput {
  selectedAccount: StoredAccount | null | undefined;
  dispatch: AppDispatch;
}

/**
 * Applies the selected account's customization: in the maker's default-product builds its
 * style, images and logo; in every other build, this one included, the build's own theme. Never
 * fails to its caller, who need not wait for it.
 */
export async function applyCustomization(
  {selectedAccount, dispatch}: ApplyCustomizationInput,
  options: CustomizationOptions = {},
): Promise<void> {
  try {
    let style: unknown;
    const hasAccount =
      selectedAccount !== null &&
      typeof selectedAccount === 'object' &&
      Object.keys(selectedAccount).length > 0;
    if (hasAccount && isAppDefault()) {
      style = await getCustomization(
        {
          masterCompanyId: selectedAccount.masterCompanyId,
          companyId: selectedAccount.companyId as CompanyId,
          dispatch,
        },
        options,
      );
    }
    dispatch(setTheme(style ? (style as Partial<AppTheme>) : appTheme));
  } catch (error) {
    logger(error);
  }
}
