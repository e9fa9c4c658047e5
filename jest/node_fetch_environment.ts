import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';

/**
 * Jest environment for tests that talk to a real HTTP server: the app's test preset
 * swaps the global fetch for a stub of the native one, so each test gets Node's back.
 * Use it with a `@jest-environment ./jest/node_fetch_environment.ts` docblock.
 */
export default class NodeFetchEnvironment extends NodeEnvironment {
  private readonly nodeFetch = this.global.fetch;

  handleTestEvent(event: Circus.Event): void {
    // "setup" comes after the preset's setup files have run.
    if (event.name === 'setup') this.global.fetch = this.nodeFetch;
  }
}
