import { integer, text } from './record_fields';
import { recordClass } from './record_table';

describe('recordClass', () => {
  // A reply lacking such a key would hand the rule what every object inherits.
  it.each(['constructor', 'toString', '__proto__'])('refuses a table that reads "%s"', (key) => {
    expect(() => recordClass('Odd', { id: integer('id'), odd: text(key) })).toThrow(
      `Odd cannot read the key "${key}"`,
    );
  });
});
