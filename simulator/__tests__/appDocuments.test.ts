/**
 * @jest-environment node
 */
// Every GraphQL document of the app, checked against the simulator's schema.
import {join} from 'node:path';
import {checkDocuments, collectSources, findTemplates} from '../documentCheck';
import {loadSchema} from '../schema';

/**
 * This file lies two folders below the root, and the source folders are resolved from there.
 */
const projectRoot = join(__dirname, '..', '..');
/**
 * Loaded once and shared by the app check and the cases with made-up sources, so both run against
 * the same schema.
 */
const schema = loadSchema();
/** Every folder of the app's own sources that may hold a GraphQL document. */
const APP_SOURCES = ['app', 'features', 'shared', 'kit', 'platform', 'locales', 'src'];

it('finds every document of the app valid against schema.graphql', () => {
  const sources = collectSources(projectRoot, APP_SOURCES);
  const result = checkDocuments(sources, schema);
  // Comparing with an empty list, not a count, makes a failure print every problem.
  expect(result.problems).toEqual([]);
  // The shared records are among what was checked, so the check cannot pass on nothing.
  expect(result.fragments).toEqual(
    expect.arrayContaining([
      'AccountProperties',
      'PanelStatusProperties',
      'PanelArmProperties',
      'TimelineProperties',
      'NotificationProperties',
      'QuorvexUserProperties',
      'UserAndContactProperties',
      'ContactReasonItemProperties',
    ]),
  );
  // Documents outside app/ and features/ are among them (the branding customization query).
  expect(sources.some(s => s.file.startsWith('shared/') && findTemplates(s).length > 0)).toBe(true);
});

describe('the check itself', () => {
  // Wraps a text as the only source file, in the shape `checkDocuments` takes, so a case needs no
  // file on disk.
  const source = (text: string) => [{file: 'features/demo/queries.ts', text}];

  // Each row holds a description, a source with one mistake and part of the expected message. The
  // last row uses the `graphql` tag and the others `gql`, so both tags must be recognised.
  it.each([
    [
      'a misspelt field',
      'export const Q = gql`query { Accounts(accountTypes: [1]) { id tradeNmae } }`;',
      'Cannot query field "tradeNmae" on type "Account"',
    ],
    [
      'an unknown argument',
      'export const Q = gql`query { Accounts(types: [1]) { id } }`;',
      'Unknown argument "types"',
    ],
    [
      'a variable of the wrong type',
      'export const Q = gql`query($id: String!) { AccountById(id: $id, isCloud: true) { id } }`;',
      'Variable "$id" of type "String!" used in position expecting type "Int!"',
    ],
    [
      'a missing fragment',
      'export const Q = gql`query { Accounts { ...NoSuchFragment } }`;',
      'Unknown fragment "NoSuchFragment"',
    ],
    ['a template that does not parse', 'const Q = graphql`query {`;', 'Syntax Error'],
  ])('reports %s with its file and line', (_case, text, message) => {
    const {problems} = checkDocuments(source(text), schema);
    // The array has a single entry, so a mistake reported twice or with a follow-up error fails
    // the case.
    expect(problems).toEqual([expect.stringContaining(message)]);
    // Lines count from 1, and each sample is a single line, so the prefix is the file followed by
    // 1.
    expect(problems[0]).toMatch(/^features\/demo\/queries\.ts:1: /);
  });

  it('resolves fragments appended from another file and checks them where they are defined', () => {
    // The sources are plain strings, so `${F}` stays as written and nothing is imported: the check
    // itself has to find `Small` in the other file.
    const {problems, operations} = checkDocuments(
      [
        {
          file: 'app/server/records.ts',
          text: 'export const F = gql`fragment Small on Account { id accountTyp }`;',
        },
        {
          file: 'features/demo/queries.ts',
          text: 'export const Q = gql`query getAccountList { Accounts { ...Small } } ${F}`;',
        },
      ],
      schema,
    );
    // Only the query counts as an operation; the fragment does not.
    expect(operations).toBe(1);
    // The one misspelt field is reported twice, first where the fragment is defined and then at
    // the query that spreads it, in the order of the sources.
    expect(problems).toEqual([
      expect.stringMatching(/^app\/server\/records\.ts:1: Cannot query field "accountTyp"/),
      expect.stringMatching(/^features\/demo\/queries\.ts:1: Cannot query field "accountTyp"/),
    ]);
  });
});
