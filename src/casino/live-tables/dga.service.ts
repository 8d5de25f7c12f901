import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, take, type Observable, type Subscription } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';

import type { DgaScript, DgaTableDescription } from './dga.model';
import { DgaGlobal } from './platform/dga-global';
import { Logger } from '@core/logging/logger';

/** The feed's currency of a `B_VALUTA` value: "din" is "RSD". */
export function dgaCurrency(value: string | number | boolean | null | undefined): string | null {
  if (value === null || value === undefined) {
    return null;
  }
  const text = String(value);
  return text === 'din' ? 'RSD' : text;
}

/** What a feed message is: a table list, a table description, or nothing to act on. */
export function classifyDgaMessage(
  message: unknown,
): { tableKey: string[] } | { description: DgaTableDescription } | null {
  if (!message || typeof message !== 'object') {
    return null;
  }
  const record = message as { tableKey?: unknown; tableId?: unknown };
  if (Array.isArray(record.tableKey) && record.tableKey.length > 0) {
    return { tableKey: record.tableKey.map(String) };
  }
  if (typeof record.tableId === 'string' && record.tableId) {
    // Already in the shape kept: no copy for each of the many descriptions a busy feed sends.
    return { description: message as DgaTableDescription };
  }
  if (typeof record.tableId === 'number') {
    return {
      description: { ...(message as DgaTableDescription), tableId: String(record.tableId) },
    };
  }
  return null;
}

function icText(key: string): string | null {
  const value = ParameterUtil.getIcParameterText(key);
  return value === null || value === '' ? null : value;
}

/**
 * Client of Pragmatic Play's live-table feed: keeps the last description of every table and
 * publishes the table list and each new description.
 */
@Injectable({ providedIn: 'root' })
export class DgaService {
  private readonly logger = inject(Logger);
  private readonly scripts = inject(ScriptTagsService);
  private readonly global = inject(DgaGlobal);

  private readonly scriptUrl = icText('dgaScriptUrl');
  private readonly serverUrl = icText('dgaServerUrl');
  private readonly casinoId = icText('dgaCasinoID');
  private readonly currency = dgaCurrency(ParameterUtil.getParameterValue('B_VALUTA'));

  private readonly tableKeys = new BehaviorSubject<string[]>([]);
  private readonly description = new BehaviorSubject<DgaTableDescription | null>(null);
  private descriptions = new Map<string, DgaTableDescription | null>();
  private dga: DgaScript | null = null;
  private connected = false;
  private waiting: Subscription | null = null;

  /** Whether both the script and the server address are set. */
  isEnabled(): boolean {
    return !!this.scriptUrl && !!this.serverUrl;
  }

  /** Gives a value once the feed script has loaded. */
  isReadyAsObservable(): Observable<boolean> {
    return this.scripts.getDgaScriptLoadedAsObservable();
  }

  /** Opens the feed once its script has loaded; does nothing when off or connected. */
  connect(): void {
    if (!this.isEnabled() || this.connected || this.waiting) {
      return;
    }
    this.waiting = this.isReadyAsObservable()
      .pipe(take(1))
      .subscribe(() => {
        this.waiting = null;
        this.open();
      });
  }

  /** Asks the feed for a table's descriptions. */
  getGameInfo(tableId: string, currency: string | null = this.currency): void {
    this.dga?.subscribe(this.casinoId, tableId, currency);
  }

  /** The table ids of the last list; replays its current value (an empty list at first). */
  getTableKeyObservable(): Observable<string[]> {
    return this.tableKeys.asObservable();
  }

  /** Each new description, of any table; replays the last one (null at first). */
  getGameDescriptionObservable(): Observable<DgaTableDescription | null> {
    return this.description.asObservable();
  }

  /** The last description of a table; none for a table known only from the list. */
  getTableDescription(tableId: string): DgaTableDescription | null {
    return this.descriptions.get(tableId) ?? null;
  }

  /** Whether the feed is connected (set as soon as the connection is asked for). */
  getIsDGAConnected(): boolean {
    return this.connected;
  }

  /** Closes the feed when it is connected. */
  disconnect(): void {
    this.waiting?.unsubscribe();
    this.waiting = null;
    if (this.dga && this.connected) {
      this.dga.disconnect();
    }
    this.connected = false;
  }

  private open(): void {
    const dga = this.global.get();
    if (!dga || !this.serverUrl) {
      return;
    }
    this.dga = dga;
    dga.onConnect = () => {
      this.logger.info('DGA: Successfully connected');
      dga.available(this.casinoId);
    };
    dga.onMessage = (message: unknown) => this.feedMessage(message);
    dga.connect(this.serverUrl);
    this.connected = true;
  }

  private feedMessage(message: unknown): void {
    const kind = classifyDgaMessage(message);
    if (!kind) {
      return;
    }
    if ('tableKey' in kind) {
      this.descriptions = new Map(kind.tableKey.map((id) => [id, null]));
      this.tableKeys.next(kind.tableKey);
      return;
    }
    this.descriptions.set(kind.description.tableId, kind.description);
    this.description.next(kind.description);
  }
}
