import { Injectable, inject } from '@angular/core';
import { environment } from '@environments/environment';
import type { Environment } from '@environments/environment.model';

import { PlatformService } from '../platform/platform.service';
import { GlobalConfig } from './global-config';
import { ParameterUtil } from './parameter-util';

/** An empty build address counts as none. */
function orNull(address: string | null): string | null {
  return address === null || address === '' ? null : address;
}

function propertyText(key: string): string {
  const value = GlobalConfig.properties?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The three server addresses. The native app uses the build's addresses; a browser run uses
 * root-relative paths on the page's own origin, read from the server properties at every call.
 */
@Injectable({ providedIn: 'root', useFactory: () => createDomainService(inject(PlatformService)) })
export class DomainService {
  uvotAddress: string | null = null;
  uvot2MobileAddress: string | null = null;
  restApiAddress: string | null = null;
  isPlatformBrowser = true;
  faceAddress: string | null = null;
  cmsAddress: string | null = null;

  init(
    uvotAddress: string | null,
    uvot2MobileAddress: string | null,
    restApiAddress: string | null,
    faceAddress: string | null,
    isPlatformBrowser: boolean,
    cmsAddress: string | null = null,
  ): void {
    this.uvotAddress = orNull(uvotAddress);
    this.uvot2MobileAddress = orNull(uvot2MobileAddress);
    this.restApiAddress = orNull(restApiAddress);
    this.isPlatformBrowser = isPlatformBrowser;
    this.faceAddress = orNull(faceAddress);
    this.cmsAddress = orNull(cmsAddress);
  }

  /** Platform address; endpoints append a path that begins with "/". */
  getAddress(): string {
    return this.isPlatformBrowser || this.uvotAddress === null
      ? this.getWebAddress(propertyText('context'))
      : this.uvotAddress;
  }

  /** REST API address; endpoints append a path that begins with "/". */
  getRestApiAddress(): string {
    return this.isPlatformBrowser || this.restApiAddress === null
      ? this.getWebAddress(propertyText('context_uvot2'))
      : this.restApiAddress;
  }

  /** Mobile web address; callers append a name without a leading "/". */
  getUVot2Address(): string {
    return this.isPlatformBrowser || this.uvot2MobileAddress === null
      ? this.getLocalAddress()
      : this.uvot2MobileAddress;
  }

  getLocalAddress(): string {
    return GlobalConfig.baseUrl ?? '';
  }

  getWebAddress(segment: string): string {
    return `${this.getLocalAddress()}/${segment}`;
  }

  /** The build's skin address when it has one (in both kinds of run), else `uvot2FaceUrl`. */
  getFaceAddress(): string | null {
    return this.faceAddress ?? ParameterUtil.getIcParameterText('uvot2FaceUrl');
  }

  getSpritesAddress(): string | null {
    return ParameterUtil.getIcParameterText('spriteUrl');
  }

  getCmsAdress(): string | null {
    if (this.cmsAddress !== null && !this.isPlatformBrowser) {
      return this.cmsAddress;
    }
    return propertyText('cms.config.address') || null;
  }
}

/** The one `DomainService` of the run, fixed at creation from the build and the platform. */
export function createDomainService(
  platform: Pick<PlatformService, 'isNative'>,
  env: Environment = environment,
): DomainService {
  const service = new DomainService();
  service.init(
    env.UVOT_ADDRESS,
    env.UVOT2_MOBILE_ADDRESS,
    env.REST_API_ADDRESS,
    env.FACE_ADDRESS,
    !platform.isNative(),
  );
  return service;
}
