/*
 * Pins down how a route and a page address turn into each other: escapes, trailing slashes,
 * repeated keys, empty values and paths that name no route. Addresses that are written are also
 * read back, so the two directions must agree.
 */
import { addressOf, parseAddress } from './route_address';

describe('parseAddress', () => {
  it.each([
    ['/walk_through', '', { name: '/walk_through', args: {} }],
    [
      '/offer_report/',
      '?slug=caf%C3%A9-one',
      { name: '/offer_report', args: { slug: 'café-one' } },
    ],
    [
      '/category_detail',
      '?slug=a%26b&title=Food+%2B+Drinks&slug=second',
      { name: '/category_detail', args: { slug: 'a&b', title: 'Food + Drinks' } },
    ],
    ['/forget_confirm', '?email=', { name: '/forget_confirm', args: { email: '' } }],
  ])('reads %s%s as a route with text arguments', (path, search, route) => {
    expect(parseAddress(path, search)).toEqual(route);
  });

  // The malformed escape makes decoding throw, which is turned into null; "//" loses both its
  // slashes and ends up empty.
  it.each([['/'], [''], ['/%E0%A4%A'], ['//']])('names no route for the path "%s"', (path) => {
    expect(parseAddress(path, '?slug=x')).toBeNull();
  });

  it('keeps a key named like an object’s own machinery as a plain argument', () => {
    const args = parseAddress('/deal', '?__proto__=x&constructor=y')!.args;
    // Assigning `__proto__` on a plain object would go to the prototype setter and lose the text;
    // an own property keeps it.
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.entries(args)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});

describe('addressOf', () => {
  it.each([
    ['/home', null, '/home'],
    ['/home', {}, '/home'],
    [
      '/offer_detail',
      { slug: 'a&b c', merchant_title: 'Café' },
      '/offer_detail?slug=a%26b+c&merchant_title=Caf%C3%A9',
    ],
  ])(
    'gives %s with %p the address %s, which reads back as the same route',
    (name, args, address) => {
      expect(addressOf(name, args)).toBe(address);
      const [path, query = ''] = address.split('?');
      // Null arguments read back as an empty map, since an address can't tell the two apart.
      expect(parseAddress(path, query)).toEqual({ name, args: args ?? {} });
    },
  );
});
