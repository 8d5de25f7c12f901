import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { CanActivateFn, GuardResult, MaybeAsync } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

async function settle(answer: MaybeAsync<GuardResult>): Promise<GuardResult> {
  return isObservable(answer) ? firstValueFrom(answer) : answer;
}

/**
 * One activation guard that asks the given ones in order and stops at the first refusal, so only
 * one of their dialogs or redirects happens. An empty list allows.
 */
export function runGuardsInSequence(guards: readonly CanActivateFn[]): CanActivateFn {
  return async (route, state) => {
    const injector = inject(EnvironmentInjector);
    for (const guard of guards) {
      const answer = await settle(runInInjectionContext(injector, () => guard(route, state)));
      if (answer !== true) {
        return answer;
      }
    }
    return true;
  };
}
