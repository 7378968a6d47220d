// What crash reporting takes out of a report before it leaves: secrets by the member that holds
// them, and secrets inside texts in the shapes they take there.
import {isSecretName, scrubSecretText, scrubSecrets} from '../crashReporting/scrub';

describe('the names of secrets', () => {
  it.each`
    name                    | secret
    ${'token'}              | ${true}
    ${'accessToken'}        | ${true}
    ${'pushToken'}          | ${true}
    ${'password'}           | ${true}
    ${'panelPassword'}      | ${true}
    ${'webServiceUsername'} | ${true}
    ${'authorization'}      | ${true}
    ${'cookie'}             | ${true}
    ${'credentials'}        | ${true}
    ${'pin'}                | ${true}
    ${'PIN'}                | ${true}
    ${'accessPin'}          | ${true}
    ${'storedPin'}          | ${true}
    ${'panelPIN'}           | ${true}
    ${'pinCode'}            | ${true}
    ${'pinned'}             | ${false}
    ${'spinner'}            | ${false}
    ${'shipping'}           | ${false}
    ${'AppInfo'}            | ${false}
    ${'email'}              | ${false}
    ${'tradeName'}          | ${false}
  `('$name: $secret', ({name, secret}: {name: string; secret: boolean}) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('secrets inside texts', () => {
  it.each`
    case                                        | text                                                                                 | scrubbed
    ${'an answer in a message'}                 | ${'Error: {"accessToken":"panel-access-1001","id":1001,"tradeName":"Casa"}'}         | ${'Error: {"accessToken":"[redacted]","id":1001,"tradeName":"Casa"}'}
    ${'an answer inside a JSON text'}           | ${'body {\\"accessToken\\":\\"panel-access-1001\\",\\"id\\":1}'}                     | ${'body {\\"accessToken\\":\\"[redacted]\\",\\"id\\":1}'}
    ${'a member whose value is a number'}       | ${'{"pin":4321,"id":7}'}                                                             | ${'{"pin":[redacted],"id":7}'}
    ${'a member whose value is a record'}       | ${'{"credentials":{"user":"u","pass":"p"},"ok":true}'}                               | ${'{"credentials":[redacted],"ok":true}'}
    ${'a message cut inside the value'}         | ${'{"id":1,"accessToken":"panel-acc'}                                                | ${'{"id":1,"accessToken":"[redacted]'}
    ${'pairs of an address'}                    | ${'GET /graphql?token=abc123&user=ana&password=x'}                                   | ${'GET /graphql?token=[redacted]&user=ana&password=[redacted]'}
    ${'a bearer token'}                         | ${'sent with Bearer eyJhbGciOi.e30.c2ln and failed'}                                 | ${'sent with Bearer [redacted] and failed'}
    ${'a header line'}                          | ${'authorization: tok-3f9a1c'}                                                       | ${'authorization: [redacted]'}
    ${'the panel password and PIN fields'}      | ${"{ panelPassword: '1234', accessPin: \"2468\", storedPin: 1357, panelPIN: '77' }"} | ${"{ panelPassword: '[redacted]', accessPin: \"[redacted]\", storedPin: [redacted], panelPIN: '[redacted]' }"}
    ${'a cookie'}                               | ${'cookie=sid-991; path=/'}                                                          | ${'cookie=[redacted]; path=/'}
    ${'a pair inside a member of another name'} | ${'{"note":"token=xyz"}'}                                                            | ${'{"note":"token=[redacted]"}'}
    ${'names that are no secret'}               | ${'pinned: true, spinner=3, shipping: 4, email: a@b.test'}                           | ${'pinned: true, spinner=3, shipping: 4, email: a@b.test'}
    ${'a GraphQL error line'}                   | ${'[GraphQL error]: Message: invalid_username_or_password, Location: {}, Path: x'}   | ${'[GraphQL error]: Message: invalid_username_or_password, Location: {}, Path: x'}
    ${'a text scrubbed before, scrubbed again'} | ${'{"token":"[redacted]"}'}                                                          | ${'{"token":"[redacted]"}'}
  `('$case', ({text, scrubbed}: {text: string; scrubbed: string}) => {
    expect(scrubSecretText(text)).toBe(scrubbed);
  });
});

describe('a report', () => {
  it('leaves no secret in its messages, exception values, breadcrumbs or extra data', () => {
    const shared = {accessToken: 'tok-shared', note: 'token=tok-note'};
    const event = {
      message: 'logged {"accessPin":"2468"}',
      exception: {values: [{type: 'Error', value: 'answer {"accessToken":"panel-access-1001"}'}]},
      breadcrumbs: [
        {category: 'graphql', message: 'Bearer tok-crumb', data: {url: '/x?password=pw-crumb'}},
      ],
      extra: {first: shared, second: shared, deep: {list: ['storedPin=1357']}},
      user: {email: 'ana@example.test'},
    };
    const scrubbed = JSON.stringify(scrubSecrets(event));
    for (const secret of [
      '2468',
      'panel-access-1001',
      'tok-crumb',
      'pw-crumb',
      'tok-shared',
      'tok-note',
      '1357',
    ]) {
      expect(scrubbed).not.toContain(secret);
    }
    // What is no secret is left as it was, and the report itself is not changed.
    expect(scrubbed).toContain('ana@example.test');
    expect(scrubbed).toContain('"category":"graphql"');
    expect(event.exception.values[0].value).toContain('panel-access-1001');
  });

  it('leaves out what lies too deep to walk rather than send it as it is', () => {
    let deep: Record<string, unknown> = {note: 'token=tok-deep'};
    for (let level = 0; level < 40; level += 1) deep = {inner: deep};
    expect(JSON.stringify(scrubSecrets({extra: deep}))).not.toContain('tok-deep');
  });
});
