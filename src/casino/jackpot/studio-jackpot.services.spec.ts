/*
 * Runs the three studio jackpot services against a mock HTTP backend, from the switch in the
 * configuration through the initial load to, for the two EGT services, later channel frames.
 * `start` must come before a service is injected, because it supplies the configuration and the
 * stubbed providers. What a service holds is read back through its getters after each step.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ProviderService } from '@casino/providers/provider.service';
import type { ChannelFrame } from '@core/channel/channel-frame';
import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { EgtDigitalJackpotService } from './egt-digital-jackpot.service';
import { EgtJackpotService } from './egt-jackpot.service';
import { SynotProgressiveService } from './synot-progressive.service';

/**
 * Text passes through unchanged so that broken JSON can be sent; anything else is serialised, as a
 * frame body is text.
 */
const frame = (body: unknown): ChannelFrame => ({
  headers: { COMMAND: 'X', ZIP: 'F' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('studio jackpot services', () => {
  let http: HttpTestingController;
  let providersReady: BehaviorSubject<boolean>;

  // `ic` holds the switches and `properties` the instance names. The provider list starts as not
  // ready, so a test picks the moment it becomes ready.
  function start(ic: Record<string, string>, properties: Record<string, string> = {}) {
    setGlobalConfig({ icParams: ic, properties });
    providersReady = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/p' } },
        {
          provide: ProviderService,
          useValue: { isEnableProvider: () => true, isProvidersDataReady: () => providersReady },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  // Fails a test that leaves a request unanswered, so each expected request has to be flushed.
  afterEach(() => {
    http.verify();
  });

  describe('EgtJackpotService', () => {
    it('loads once the providers are ready and takes the data of later frames', () => {
      start({ enableEgtJackpot: 'true' });
      const egt = TestBed.inject(EgtJackpotService);
      // Only subscribes at this point; the request waits until the provider list reports ready.
      egt.initEgtJackpot();
      http.expectNone('/p/getEgtJackpots.json');
      providersReady.next(true);
      const request = http.expectOne('/p/getEgtJackpots.json');
      expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      // This endpoint wraps the result as JSON text in `data.body`, unlike the EGT Digital ones,
      // which reply with the record or map itself.
      request.flush({ data: { body: JSON.stringify({ currentLevelI: 100 }) } });
      expect(egt.getLargestJackpotLevel()).toBe(1);
      egt.updateEgtJackpotData(frame('not json'));
      egt.updateEgtJackpotData(frame({ other: 1 }));
      expect(egt.getLargestJackpotLevel()).toBe(1);
      // The frame's `data` becomes the new result as a whole: level II holds 250, which gives 2.5.
      egt.updateEgtJackpotData(frame({ data: { currentLevelII: 250 } }));
      expect(egt.getLargestJackpotLevel()).toBe(2.5);
    });

    it('loads nothing while switched off', () => {
      start({ enableEgtJackpot: 'false' });
      TestBed.inject(EgtJackpotService).initEgtJackpot();
      // The switch is checked before subscribing, so providers becoming ready later has no effect.
      providersReady.next(true);
      http.expectNone('/p/getEgtJackpots.json');
    });
  });

  describe('EgtDigitalJackpotService', () => {
    it('loads and formats one record, then applies frames even when a body fails', () => {
      start({ enableEgtDigitalJackpot: 'true' });
      const service = TestBed.inject(EgtDigitalJackpotService);
      service.initEgtDigitalJackpot();
      http.expectOne('/p/getEgtDigitalJackpots.json').flush({ COMMAND: 'C', jackpotValue: 123456 });
      expect(service.getJackpotData()).toEqual({ jackpotValue: '1,234.56' });
      // Neither an unparsable nor an empty body may clear the record or throw.
      service.updateData(frame('{broken'));
      service.updateData({ headers: {}, body: '' });
      expect(service.getJackpotData()).toEqual({ jackpotValue: '1,234.56' });
      // The header key inside `data` is dropped and 100 minor units become '1.00'.
      service.updateData(frame({ data: { rmqRoutingKey: 'k', jackpotValue: 100 } }));
      expect(service.getJackpotData()).toEqual({ jackpotValue: '1.00' });
    });

    it('keeps a map per instance name, from JSON text inside the frame too', () => {
      // Any non-empty names text selects the instance mode, and with it the other endpoint and the
      // other subject.
      start({ enableEgtDigitalJackpot: 'true' }, { egtDigitalJackpotInstancesNames: 'a,b' });
      const service = TestBed.inject(EgtDigitalJackpotService);
      service.initEgtDigitalJackpot();
      http
        .expectOne('/p/getEgtDigitalJackpotsForInstanceNames.json')
        .flush({ a: { currentValue: 500 } });
      expect(service.getJackpotDataForInstancesNames()).toEqual({ a: { currentValue: '5.00' } });
      // The map is JSON text inside a body that is itself serialised, so it is parsed twice. The
      // outer COMMAND never becomes an instance.
      service.updateData(
        frame({
          data: { COMMAND: 'C', data: JSON.stringify({ b: { currentValue: 1000, x: 'null' } }) },
        }),
      );
      // Instance `a` is gone because a frame replaces the map and does not merge into it.
      expect(service.getJackpotDataForInstancesNames()).toEqual({
        b: { currentValue: '10.00', x: null },
      });
    });

    it('asks nothing while switched off', () => {
      start({});
      TestBed.inject(EgtDigitalJackpotService).initEgtDigitalJackpot();
      // The predicate matches every request, so neither endpoint may have been called.
      http.expectNone(() => true);
    });
  });

  describe('SynotProgressiveService', () => {
    it('loads when switched on and a failed request keeps the record', () => {
      start({ enableSynotProgressiveBonusJackpot: 'true' });
      const service = TestBed.inject(SynotProgressiveService);
      service.initSynotProgressiveBonusJackpot();
      http
        .expectOne('/p/getSynotProgressiveBonusJackpots.json')
        .flush({ ZIP: 'F', level1: 2, w: 'null' });
      // The header key is gone and "null" is null, but level1 stays the number 2: no amount
      // formatting happens here.
      expect(service.getJackpotData()).toEqual({ level1: 2, w: null });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A repeated init sends a fresh request; its failure must leave the earlier record in place.
      service.initSynotProgressiveBonusJackpot();
      http
        .expectOne('/p/getSynotProgressiveBonusJackpots.json')
        .flush('x', { status: 500, statusText: 'E' });
      expect(service.getJackpotData()).toEqual({ level1: 2, w: null });
    });
  });
});
