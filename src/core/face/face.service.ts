import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  ReplaySubject,
  distinctUntilChanged,
  firstValueFrom,
  type Observable,
} from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { StorageService } from '@core/storage/storage.service';

import {
  FACE_ICON_LINKS,
  TicketTheme,
  faceClient,
  isPlainFileName,
  matchingStylesheets,
  nextTicketTheme,
  restoredElementId,
} from './face-rules';
import { Logger } from '@core/logging/logger';

const FACE_KEY_SUFFIX = '_css-theme';
const BACKGROUND_THEME_KEY = 'bckg-theme';
const TICKET_THEME_KEY = 'ticket-theme';
const LOCAL_FACE_ID = 'primaryface';

/**
 * The skin ("face"): a stylesheet of the skin site, picked by device class and by the primary or
 * secondary skin, plus the user's background theme and ticket look.
 */
@Injectable({ providedIn: 'root' })
export class FaceService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(StorageService);
  private readonly domain = inject(DomainService);

  private readonly faceUrl = this.domain.getFaceAddress();
  private readonly currentFaceStoragePrefix = GlobalConfig.application ?? '';
  private readonly readySubject = new BehaviorSubject<boolean>(false);
  private readonly backgroundThemeSubject = new ReplaySubject<string | null>(1);
  private readonly ticketThemeSubject = new BehaviorSubject<TicketTheme>(TicketTheme.LIGHT);
  private secondaryFace = false;
  private bigFace = false;
  private currentThemeElemId: string | null = null;
  private currentFaceHashName: string | null = null;
  private background: string | null = null;
  readonly client = faceClient(ParameterUtil.getIcParameterText('uvot2FacePrimary'));
  /** Resolves once the stored skin and background theme are restored. */
  readonly restored: Promise<void>;

  constructor() {
    this.restored = this.restore();
    if (ParameterUtil.getIcParameterText('loadFaceLinkIcons') === 'true') {
      this.addFaceIconLinks();
    }
  }

  get backgroundTheme(): string | null {
    return this.background;
  }

  set backgroundTheme(theme: string | null) {
    this.background = theme;
  }

  /** Whether a skin stylesheet has loaded. */
  isReady(): Observable<boolean> {
    return this.readySubject.pipe(distinctUntilChanged());
  }

  updateMobileFace(secondary: boolean): Promise<void> {
    return this.updateFace(secondary, '-mobile');
  }

  /** Switches between the large and the ordinary mobile skin of the last skin flag. */
  updateMobileFaceToBig(big: boolean): Promise<void> {
    this.bigFace = big;
    return this.updateFace(this.secondaryFace, big ? '-big-mobile' : '-mobile');
  }

  updateDeskFace(secondary: boolean): Promise<void> {
    return this.updateFace(secondary, '-desk');
  }

  /** Adds the skin site's stylesheets of that skin and device class; a failed fetch changes nothing. */
  async updateFace(secondary: boolean, suffix: string): Promise<void> {
    this.secondaryFace = secondary;
    const prefix = ParameterUtil.getIcParameterText(
      secondary ? 'uvot2FaceSecondary' : 'uvot2FacePrimary',
    );
    if (!prefix || !this.faceUrl) {
      return;
    }
    let page: string;
    try {
      page = await firstValueFrom(
        this.http.get(`${this.faceUrl}/index.html`, { responseType: 'text' }),
      );
    } catch (error: unknown) {
      this.logger.info('Skin index page could not be loaded', error);
      return;
    }
    const name = prefix + suffix;
    for (const fileName of matchingStylesheets(page, name)) {
      this.addStylesheetToHtml(fileName, name, this.currentThemeElemId);
      this.currentThemeElemId = name;
      await this.store(`${this.currentFaceStoragePrefix}${FACE_KEY_SUFFIX}`, fileName);
    }
  }

  /**
   * Adds the stylesheet of a file directly under the skin address (never the same file twice in
   * a row), then removes the older element with the id to replace.
   */
  addStylesheetToHtml(fileName: string, id: string, replaceId: string | null): void {
    if (fileName === this.currentFaceHashName || !isPlainFileName(fileName) || !this.faceUrl) {
      return;
    }
    this.currentFaceHashName = fileName;
    const link = this.stylesheetLink(id, `${this.faceUrl}/${fileName}`);
    this.document.head.appendChild(link);
    if (replaceId) {
      const older = this.document.getElementById(replaceId);
      // Never the element just added: with no older one there is nothing to replace.
      if (older && older !== link) {
        older.remove();
      }
    }
  }

  /** Adds the stylesheet of a local address as the primary skin. */
  updateLocalFace(address: string): void {
    this.document.head.appendChild(this.stylesheetLink(LOCAL_FACE_ID, address));
  }

  getBackgroundThemeFavSubject(): Observable<string | null> {
    return this.backgroundThemeSubject.asObservable();
  }

  async addOrRemoveBackgroundThemeFavorite(theme: string | null): Promise<void> {
    await this.store(BACKGROUND_THEME_KEY, theme);
    this.background = theme;
    this.backgroundThemeSubject.next(theme);
  }

  getBackgroundTicketSubject(): Observable<TicketTheme> {
    return this.ticketThemeSubject.asObservable();
  }

  /** Publishes the stored ticket look; a first start stores the light one. */
  async initTicketBackgroundTheme(): Promise<void> {
    const stored = await this.read(TICKET_THEME_KEY);
    if (stored === TicketTheme.LIGHT || stored === TicketTheme.DARK) {
      this.ticketThemeSubject.next(stored);
      return;
    }
    await this.store(TICKET_THEME_KEY, TicketTheme.LIGHT);
    this.ticketThemeSubject.next(TicketTheme.LIGHT);
  }

  /** Switches the stored ticket look and publishes the new one. */
  async updateTicketTheme(): Promise<void> {
    const next = nextTicketTheme(await this.read(TICKET_THEME_KEY));
    await this.store(TICKET_THEME_KEY, next);
    this.ticketThemeSubject.next(next);
  }

  private async restore(): Promise<void> {
    const fileName = await this.read(`${this.currentFaceStoragePrefix}${FACE_KEY_SUFFIX}`);
    if (typeof fileName === 'string' && fileName !== '') {
      this.addStylesheetToHtml(fileName, restoredElementId(fileName), null);
    }
    const background = await this.read(BACKGROUND_THEME_KEY);
    this.background = typeof background === 'string' ? background : null;
    this.backgroundThemeSubject.next(this.background);
  }

  private addFaceIconLinks(): void {
    if (!this.faceUrl) {
      return;
    }
    for (const icon of FACE_ICON_LINKS) {
      const link = this.document.createElement('link');
      link.rel = icon.rel;
      if (icon.type) {
        link.type = icon.type;
      }
      if (icon.sizes) {
        link.setAttribute('sizes', icon.sizes);
      }
      link.href = `${this.faceUrl}/assets/icon/${this.client}${icon.path}`;
      this.document.head.appendChild(link);
    }
  }

  private stylesheetLink(id: string, href: string): HTMLLinkElement {
    const link = this.document.createElement('link');
    link.id = id;
    link.type = 'text/css';
    link.setAttribute('charset', 'utf-8');
    link.rel = 'stylesheet';
    link.href = href;
    link.addEventListener('load', () => this.readySubject.next(true));
    return link;
  }

  private async read(key: string): Promise<unknown> {
    try {
      return await this.storage.get(key);
    } catch (error: unknown) {
      // An unreadable entry counts as none: the defaults apply.
      this.logger.error('Skin setting could not be read', key, error);
      return null;
    }
  }

  private async store(key: string, value: unknown): Promise<void> {
    try {
      await this.storage.set(key, value);
    } catch (error: unknown) {
      // The choice still applies for this run.
      this.logger.error('Skin setting could not be stored', key, error);
    }
  }
}
