import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { BarcodeScannerService } from '@core/device/barcode-scanner.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { Ticket } from '@ticket/model/ticket';
import { TicketService } from '@ticket/service/ticket.service';

import { ticketViewProviders } from '../testing/fake-ticket-view-providers';
import type { PlayedTicket, PlayedTicketReply } from '../ticket-view/played-ticket';
import type { TicketStatusReply } from './ticket-status.model';
import { TicketStatusPage, uuidFromScan } from './ticket-status.page';
import { TicketStatusService } from './ticket-status.service';
import { fakeShellPorts } from '@layout/ports/testing/fake-shell-ports';

const found: PlayedTicket = {
  code: 'AB12',
  creationDate: 1,
  pTicketStatusSort: 0,
  ticketStatusSystem: [{ ticketStatusMatch: [{ code: 1, home: 'H', away: 'A' }] }],
};

describe('TicketStatusPage', () => {
  let alerts: FakeAlertOverlayService;
  let logger: FakeLogger;
  let lookups: { byPin: unknown[]; byUuid: string[] };

  function render(
    options: {
      native?: boolean;
      pinReply?: Observable<TicketStatusReply>;
      uuidReply?: Observable<PlayedTicketReply>;
      scan?: () => Promise<{ value: string }>;
    } = {},
  ) {
    alerts = new FakeAlertOverlayService();
    logger = new FakeLogger();
    lookups = { byPin: [], byUuid: [] };
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...fakeShellPorts(),
        ...ticketViewProviders(undefined, options.native ?? false),
        provideTranslateService(),
        { provide: AlertOverlayService, useValue: alerts },
        { provide: Logger, useValue: logger },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('DESKTOP') } },
        { provide: MenuController, useValue: { toggle: () => Promise.resolve(true) } },
        {
          provide: TicketService,
          useValue: {
            getTicket: () => new Ticket(),
            checkTicketForCopy: () => false,
            calcNumOfCombosAftermathObservable: () => new Subject(),
            getNewTicketObservable: () => new Subject(),
            getActiveTicketSwitch: () => new Subject(),
            getTicketTipChangedObservable: () => new Subject(),
            getTicketLoadedFromStorageAsObs: () => of(false),
          },
        },
        {
          provide: BarcodeScannerService,
          useValue: { scanSingle: options.scan ?? (() => Promise.reject(new Error('cancelled'))) },
        },
        {
          provide: TicketStatusService,
          useValue: {
            getTicketByPinCode: (form: unknown) => {
              lookups.byPin.push(form);
              return options.pinReply ?? of({ status: 'OK', ticket: found });
            },
            getTicketByUuid: (uuid: string) => {
              lookups.byUuid.push(uuid);
              return options.uuidReply ?? of({ ITicket: found });
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TicketStatusPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (selector: string, value: string) => {
      const input = el.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    };
    const submit = () => {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
    };
    const search = () =>
      el.querySelector<HTMLElement & { disabled: boolean }>('ion-button[type="submit"]')!;
    return { fixture, el, type, submit, search, page: fixture.componentInstance };
  }

  it.each([
    ['AB12', '0000', true],
    ['AB12', '123', false],
    ['AB12', '12345', false],
    ['AB12', '12a4', false],
    ['', '1234', false],
  ])('code %j with PIN %j makes the form valid: %s', (code, pin, valid) => {
    const { type, search } = render();
    type('input[name="code"]', code);
    type('input[name="pin"]', pin);
    expect(search().disabled).toBe(!valid);
  });

  it('marks each field once it is touched and changed', () => {
    const { el, type } = render();
    expect(el.querySelector('.icon-ok, .icon-error')).toBeNull();
    type('input[name="code"]', 'AB12');
    type('input[name="pin"]', '12');
    expect([...el.querySelectorAll('.icon-ok, .icon-error')].map((e) => e.className)).toEqual([
      'icon-ok',
      'icon-error',
    ]);
  });

  it('shows the banner until the first look-up, then the found ticket without totals', () => {
    const { el, type, submit } = render();
    expect(el.querySelector<HTMLImageElement>('.ticket-status-banner')?.src).toContain(
      'images/ticket-status.svg',
    );
    type('input[name="code"]', 'AB12');
    type('input[name="pin"]', '0000');
    submit();
    expect(lookups.byPin).toEqual([{ code: 'AB12', pin: '0000' }]);
    expect(el.querySelector('.ticket-status-banner')).toBeNull();
    expect(el.querySelector('vx-played-ticket .played-ticket')).not.toBeNull();
    expect(el.querySelector('.played-ticket-totals')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('shows the MK banner in that edition', () => {
    setGlobalConfig({ properties: { instanceCode: 'qvomk' } });
    const { el } = render();
    expect(el.querySelector<HTMLImageElement>('.ticket-status-banner')?.src).toContain(
      'ticket-status-mk.svg',
    );
  });

  it("alerts the server's text as text and leaves the area empty after a miss", () => {
    const { el, type, submit } = render({
      pinReply: of({ status: 'ERROR', msg: '<img src=x onerror=alert(1)>No ticket' }),
    });
    type('input[name="code"]', 'AB12');
    type('input[name="pin"]', '1234');
    submit();
    expect(alerts.shown).toEqual([
      {
        header: 'tstatus.error_dialog_header',
        message: '&lt;img src=x onerror=alert(1)&gt;No ticket',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
    ]);
    expect(el.querySelector('vx-ticket-status')?.children.length).toBe(0);
  });

  it('leaves the page as it was when the request fails', () => {
    const { el, type, submit } = render({ pinReply: throwError(() => new Error('500')) });
    type('input[name="code"]', 'AB12');
    type('input[name="pin"]', '1234');
    submit();
    expect(el.querySelector('.ticket-status-banner')).not.toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('offers the scan only in the native app', () => {
    expect(render().el.textContent).not.toContain('ticket_status.scannQR');
    TestBed.resetTestingModule();
    expect(render({ native: true }).el.textContent).toContain('ticket_status.scannQR');
  });

  it.each([
    ['https://q.example/t/9f1c-uuid', '9f1c-uuid'],
    ['9f1c-uuid', '9f1c-uuid'],
    ['a/b/', ''],
  ])('reads the uuid of the scanned text %j as %j', (text, uuid) => {
    expect(uuidFromScan(text)).toBe(uuid);
  });

  it('looks a scanned ticket up by its uuid and alerts when none is found', async () => {
    const { fixture, el, page } = render({
      native: true,
      scan: () => Promise.resolve({ value: 'https://q.example/t/u-9' }),
      uuidReply: of({ ITicket: { ...found, creationDate: null } }),
    });
    await page.startScan();
    fixture.detectChanges();
    expect(lookups.byUuid).toEqual(['u-9']);
    expect(alerts.shown.map((a) => a.message)).toEqual(['tstatus.no_ticket']);
    expect(el.querySelector('.ticket-status-banner')).toBeNull();
  });

  it('changes nothing after a cancelled or empty scan', async () => {
    const { page } = render({ native: true });
    await page.startScan();
    expect(logger.at('info')).toContainEqual(['Scan error:', expect.any(Error)]);
    TestBed.resetTestingModule();
    const empty = render({ native: true, scan: () => Promise.resolve({ value: '' }) });
    await empty.page.startScan();
    expect(lookups.byUuid).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});
