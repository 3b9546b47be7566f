/*
 * Covers the life of a hand-over: found under its exact route and key, replaced by a later one,
 * and gone after its own release. The map behind it is shared by the whole module, so each test
 * releases what it handed over.
 */
import { handedOver, handOver } from './routeHandOver';

describe('route hand-overs', () => {
  const changesMade = (answer: boolean) => ({ changesMade: () => answer });

  it('keeps one per route and key, until its own release', () => {
    const release = handOver('RemovalDescription', 'route-1', changesMade(true));
    expect(handedOver('RemovalDescription', 'route-1')?.changesMade()).toBe(true);
    expect(handedOver('RemovalDescription', 'route-2')).toBeUndefined();
    expect(handedOver('ModeratorChat', 'route-1')).toBeUndefined();
    release();
    expect(handedOver('RemovalDescription', 'route-1')).toBeUndefined();
  });

  // The release compares the kept value by identity, and changesMade builds a new object on each
  // call, so the first release does not match the second value.
  it('an earlier release leaves a newer hand-over under the same key in place', () => {
    const first = handOver('RemovalDescription', 'route-1', changesMade(false));
    const second = handOver('RemovalDescription', 'route-1', changesMade(true));
    first();
    expect(handedOver('RemovalDescription', 'route-1')?.changesMade()).toBe(true);
    second();
    expect(handedOver('RemovalDescription', 'route-1')).toBeUndefined();
  });

  it.each([[undefined], ['']])('finds nothing for the key %j', (key) => {
    // Something really is kept under the empty key, so the '' row passes only because handedOver
    // refuses that key before looking.
    const release = handOver('Picker', '', { data: [], onPick: () => undefined });
    expect(handedOver('Picker', key)).toBeUndefined();
    release();
  });
});
