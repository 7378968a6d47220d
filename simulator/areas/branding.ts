// Branding: a monitoring company's customization (its logos and colours) as the app asks it.
import {resolver} from '../resolvers';
import type {CentralStation} from '../station';
import type {SimulatorArea} from './area';

function internalCustomization(
  station: CentralStation,
  args: {masterCompanyId: number; companyId: number},
) {
  const company = station.data.companies.find(
    c => c.masterCompanyId === args.masterCompanyId && c.companyId === args.companyId,
  );
  if (!company?.hasLogo) return null;
  const logo = `${station.baseUrl}/branding/${company.masterCompanyId}/${company.companyId}/logo.png`;
  return {
    logoHome: logo,
    logoMenu: logo,
    background: '',
    style: JSON.stringify({
      customizable: {main_color: '#1d3557', main_color_opacity: '#1d3557cc'},
    }),
  };
}

export const brandingArea: SimulatorArea = {
  name: 'branding',
  // The customization query is written in the station's own schema (simulator/schema.graphql).
  typeDefs: '',
  resolvers: {
    Query: {
      internalCustomization: resolver<{masterCompanyId: number; companyId: number}>((s, a) =>
        internalCustomization(s, a),
      ),
    },
  },
};
