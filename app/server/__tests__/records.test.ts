/*
 * Pins down the shared GraphQL fragments by inspecting their parsed documents, without a server.
 * `fragment` takes the definition a document opens with, and `fieldPaths` flattens that
 * definition's selection into names the tests can search.
 */
import {Kind} from 'graphql';
import type {FragmentDefinitionNode, SelectionSetNode} from 'graphql';
import {fragments} from '../records';

/** Every field name a selection selects, nested ones as "parent.child". */
function fieldPaths(selectionSet: SelectionSetNode, prefix = ''): string[] {
  // A selection `a { b }` gives `['a', 'a.b']`. Fragment spreads and inline fragments add nothing,
  // as their kind is not `FIELD`.
  return selectionSet.selections.flatMap(selection => {
    if (selection.kind !== Kind.FIELD) return [];
    const path = `${prefix}${selection.name.value}`;
    return selection.selectionSet
      ? [path, ...fieldPaths(selection.selectionSet, `${path}.`)]
      : [path];
  });
}

/**
 * Looks at the first definition alone, so a document must open with its own fragment and list the
 * ones it depends on after it. The throw also narrows the type for the callers.
 */
function fragment(document: (typeof fragments)[keyof typeof fragments]): FragmentDefinitionNode {
  const [definition] = document.definitions;
  if (definition.kind !== Kind.FRAGMENT_DEFINITION) throw new Error('not a fragment');
  return definition;
}

describe('the shared records', () => {
  it.each([
    ['Accounts', 'AccountProperties', 'Account'],
    ['PanelStatus', 'PanelStatusProperties', 'Panel'],
    ['PanelArmDisarm', 'PanelArmProperties', 'Panel'],
    ['Timeline', 'TimelineProperties', 'Timeline'],
    ['Notification', 'NotificationProperties', 'Notification'],
    ['QuorvexUser', 'QuorvexUserProperties', 'QuorvexUser'],
    ['UserAndContact', 'UserAndContactProperties', 'UserAndContact'],
  ] as const)('offers %s as the fragment %s on %s', (key, name, type) => {
    const definition = fragment(fragments[key]);
    expect(definition.name.value).toBe(name);
    expect(definition.typeCondition.name.value).toBe(type);
  });

  it('never asks for the passwords of product users', () => {
    expect(fieldPaths(fragment(fragments.QuorvexUser).selectionSet)).not.toContain('password');
  });

  it('carries the contact reasons with the users and contacts', () => {
    // The document has to bring the second fragment along, since a spread whose definition is not
    // sent with it makes a GraphQL query invalid.
    const names = fragments.UserAndContact.definitions.flatMap(d =>
      d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : [],
    );
    expect(names).toEqual(['UserAndContactProperties', 'ContactReasonItemProperties']);
  });
});
