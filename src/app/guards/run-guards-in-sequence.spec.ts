/*
 * Checks the order, the early stop and the waiting of the combined guard. `guard` builds fakes
 * that write their name to a shared `CallLog` before answering, and `run` calls the combination in
 * an injection context. The tests then compare the final answer with the log, which shows who was
 * asked and when.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Router,
  type ActivatedRouteSnapshot,
  type CanActivateFn,
  type RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { of } from 'rxjs';

import { runGuardsInSequence } from './run-guards-in-sequence';

/**
 * Provided in root, so the fakes and the assertions get the same instance within a test, and a new
 * one comes with each test module.
 */
@Injectable({ providedIn: 'root' })
class CallLog {
  readonly calls: string[] = [];
}

function guard(name: string, answer: () => ReturnType<CanActivateFn>): CanActivateFn {
  return () => {
    // `inject` throws outside an injection context, so this also proves that the context is
    // restored for guards asked after an `await`.
    inject(CallLog).calls.push(name);
    return answer();
  };
}

const route = {} as ActivatedRouteSnapshot;
const state = { url: '/sr/x' } as RouterStateSnapshot;

function run(guards: CanActivateFn[]) {
  return TestBed.runInInjectionContext(() =>
    runGuardsInSequence(guards)(route, state),
  ) as Promise<unknown>;
}

describe('runGuardsInSequence', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  it('asks every guard in order when all allow, whatever form the answer takes', async () => {
    const answer = await run([
      guard('plain', () => true),
      guard('promise', () => Promise.resolve(true)),
      guard('observable', () => of(true)),
    ]);
    expect(answer).toBe(true);
    expect(TestBed.inject(CallLog).calls).toEqual(['plain', 'promise', 'observable']);
  });

  it('stops at the first refusal and does not ask the later guards', async () => {
    const answer = await run([
      guard('incode', () => Promise.resolve(false)),
      guard('aml', () => true),
    ]);
    expect(answer).toBe(false);
    expect(TestBed.inject(CallLog).calls).toEqual(['incode']);
  });

  it('gives a redirect answer as it stands', async () => {
    // The comparison below uses `toBe`, so the very same `UrlTree` must come back, not a copy or a
    // plain `false`.
    const redirect = TestBed.inject(Router).parseUrl('/sr/pocetna');
    const answer = await run([guard('first', () => of(redirect)), guard('second', () => true)]);
    expect(answer).toBe(redirect);
    expect(TestBed.inject(CallLog).calls).toEqual(['first']);
  });

  it('waits for a slow guard before asking the next', async () => {
    // Assigned while `run` is being called: the first guard is asked synchronously, before the
    // combination reaches its first `await`.
    let release!: (value: boolean) => void;
    const pending = run([
      guard('slow', () => new Promise<boolean>((resolve) => (release = resolve))),
      guard('next', () => true),
    ]);
    // Gives the combination a chance to go on too early; the log must still hold only `slow`.
    await Promise.resolve();
    expect(TestBed.inject(CallLog).calls).toEqual(['slow']);
    release(true);
    await expect(pending).resolves.toBe(true);
    expect(TestBed.inject(CallLog).calls).toEqual(['slow', 'next']);
  });

  it('allows with no guards', async () => {
    await expect(run([])).resolves.toBe(true);
  });
});
