/*
 * Pins how queries are encoded and joined to an endpoint, how the page of a URL is changed, and
 * what reads and writes give for each kind of answer. The URL tests are plain input and output.
 * The request tests replace fetch with a prepared response or rejection and collect console lines,
 * and both spies are undone after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { encodeQuery, getJson, NetworkError, postJson, setPageParam, withQuery } from './http';

describe('encodeQuery', () => {
  // Spaces become "+" and other marks upper-case hex bytes, so "10:20" turns into "10%3A20". The
  // platform's URLSearchParams would not give these results: it writes "slotID=" for an empty
  // value, keeps "*" and escapes "~".
  test.each([
    ['a date-time', [['date', '2024-05-01 10:20:30 AM']], 'date=2024-05-01+10%3A20%3A30+AM'],
    [
      'an empty value as the bare name',
      [
        ['userID', '12'],
        ['type', 'O'],
        ['slotID', ''],
      ],
      'userID=12&type=O&slotID',
    ],
    ['reserved and unreserved marks', [['q', 'a*b~c!']], 'q=a%2Ab~c%21'],
    ['UTF-8 bytes in upper-case hex', [['name', 'ñ']], 'name=%C3%B1'],
    ['a character outside the basic plane', [['n', '😀']], 'n=%F0%9F%98%80'],
    ['"&" and "=" inside a value', [['name', 'x&admin=1']], 'name=x%26admin%3D1'],
    ['an encoded name', [['a b', '1']], 'a+b=1'],
  ] as const)('%s', (_what, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  // String keys such as these keep their insertion order, so the query follows the way the object
  // was written.
  test('keeps the caller order of an object', () => {
    expect(encodeQuery({ userID: '3', type: 'R', page: '1' })).toBe('userID=3&type=R&page=1');
  });

  test('a value holding "&" and "=" stays one parameter when read back', () => {
    // Parsing splits at raw "&" and "=" signs, so an unescaped value would come back as an extra
    // "admin" parameter.
    const parsed = new URLSearchParams(
      encodeQuery([
        ['name', 'x&admin=1'],
        ['id', '7'],
      ]),
    );
    expect([...parsed]).toEqual([
      ['name', 'x&admin=1'],
      ['id', '7'],
    ]);
  });
});

describe('withQuery', () => {
  // Leaving the parameters out and passing an empty list must give the same bare URL.
  test('an endpoint read without parameters has no "?"', () => {
    expect(withQuery('https://s.test/api/slot-list')).toBe('https://s.test/api/slot-list');
    expect(withQuery('https://s.test/api/is-share', [])).toBe('https://s.test/api/is-share');
  });

  test('joins the endpoint and the encoded query', () => {
    expect(
      withQuery('https://s.test/api/or-reservation-list', [
        ['userID', '12'],
        ['slotID', ''],
      ]),
    ).toBe('https://s.test/api/or-reservation-list?userID=12&slotID');
  });
});

describe('setPageParam', () => {
  // Every row asks for page 3. The name has to match as a whole, since "per_page=10" also contains
  // "page=1". The rest of the URL stays as it was, including the escaped "page%3D1".
  test.each([
    [
      'replaces the page parameter',
      'https://s.test/api/x?userID=1&page=1',
      'https://s.test/api/x?userID=1&page=3',
    ],
    [
      'leaves per_page before page alone',
      'https://s.test/api/x?per_page=10&page=1',
      'https://s.test/api/x?per_page=10&page=3',
    ],
    [
      'leaves per_page alone when page is missing',
      'https://s.test/api/x?per_page=10',
      'https://s.test/api/x?per_page=10&page=3',
    ],
    ['adds page to a URL without a query', 'https://s.test/api/x', 'https://s.test/api/x?page=3'],
    [
      'adds page to a URL with other parameters',
      'https://s.test/api/x?userID=1&date=5-3-2024',
      'https://s.test/api/x?userID=1&date=5-3-2024&page=3',
    ],
    [
      'leaves a value that contains "page=" alone',
      'https://s.test/api/x?q=page%3D1&page=2',
      'https://s.test/api/x?q=page%3D1&page=3',
    ],
    [
      'sets a bare page name',
      'https://s.test/api/x?userID=1&page',
      'https://s.test/api/x?userID=1&page=3',
    ],
    [
      'replaces only the first page parameter',
      'https://s.test/api/x?page=1&page=1',
      'https://s.test/api/x?page=3&page=1',
    ],
  ])('%s', (_what, url, expected) => {
    expect(setPageParam(url, 3)).toBe(expected);
  });
});

describe('reads and writes', () => {
  // Call this before the request, as only lines written after the spy is set are collected. The
  // returned list keeps filling.
  const logged = () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    return lines;
  };
  // The same Response object is handed to every call and its body can be read only once, so
  // prepare one answer per request.
  const answer = (status: number, body: string) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));

  afterEach(() => vi.restoreAllMocks());

  test.each([
    ['the standard line', {}, ['Request failed: 503']],
    [
      'a line of its own',
      { failurePrefix: 'Request failed with status: ' },
      ['Request failed with status: 503'],
    ],
    ['no line at all', { quiet: true }, []],
  ])('a refused read logs %s and gives null', async (_name, options, expected) => {
    const lines = logged();
    // The body is valid JSON on purpose: the null comes from the status, not from a failed decode.
    answer(503, '{"isShare":true}');
    expect(await getJson('http://s.test/api/x', options)).toBeNull();
    expect(lines).toEqual(expected);
  });

  // With this option the caller gets the status and the decoded body and decides itself, so a
  // refusal writes no console line. An unreadable body such as "<html>" at status 500 becomes null
  // instead of an exception.
  test.each([
    [
      'a refusal with a JSON body gives that body',
      422,
      '{"messages":{"error":"No"}}',
      { messages: { error: 'No' } },
    ],
    ['a refusal whose body is not JSON gives null', 500, '<html>', null],
    ['a success gives its body', 200, '[1]', [1]],
  ])('a write that reads every status: %s, unlogged', async (_name, status, body, expected) => {
    const lines = logged();
    answer(status, body);
    expect(await postJson('http://s.test/api/x', {}, { decodeAnyStatus: true })).toEqual({
      status,
      body: expected,
    });
    expect(lines).toEqual([]);
  });

  // Under status 200 a body that cannot be decoded rejects, unlike the same problem under a
  // refusal, so a garbled success is not taken for an empty one.
  test('a success whose body is not JSON throws, whatever the statuses read', async () => {
    answer(200, 'oops');
    await expect(postJson('http://s.test/api/x', {}, { decodeAnyStatus: true })).rejects.toThrow(
      SyntaxError,
    );
  });

  test('a request that never reaches the server is a network error', async () => {
    // fetch rejects with a TypeError when no response arrives. The error must come out as a
    // NetworkError, because showWriteException chooses its network entry by that class.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(getJson('http://s.test/api/x')).rejects.toThrow(NetworkError);
  });
});
