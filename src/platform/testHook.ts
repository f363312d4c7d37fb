import type { ComponentType } from 'react';

// The phone build has no test hook.
export function installTestHook(): void {}

export function testRoot(): ComponentType | undefined {
  return undefined;
}
