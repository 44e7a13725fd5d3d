/*
 * Compares the app's own device detection with the ngx-device-detector library over a list of user
 * agents, so both must agree on desktop or not and on the operating system's name. A separate case
 * covers what the user agent alone cannot tell: an iPad posing as a Mac.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceDetectorService } from 'ngx-device-detector';

import { DeviceKindService } from './device-kind.service';

// Browsers customers use, and a few rare ones; the detector the app used before gives the answers.
const USER_AGENTS = [
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0.0.0 Safari/537.36',
  'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  'Mozilla/5.0 (Linux; Android 12; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0 Mobile Safari/537.36',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  'Mozilla/5.0 (Mobile; rv:26.0) Gecko/26.0 Firefox/26.0',
  'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
  'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.68 like Chrome/39.0 Safari/537.36',
  '',
];

describe('device kind', () => {
  // The order of the service's table matters in these rows: an Android agent also contains "Linux"
  // and must be caught first, while "Windows Phone 8.0" is refused by the Windows entry and falls
  // through to the last one.
  it.each(USER_AGENTS)('answers as the user-agent table does for "%s"', (userAgent) => {
    // The spy must be in place before the service is constructed, because its fields read the user
    // agent once, at creation.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    const table = TestBed.inject(DeviceDetectorService);
    table.setDeviceInfo(userAgent);
    // Built by hand rather than injected, so that this row's user agent is the one its fields
    // read.
    const own = new DeviceKindService();
    expect({ desktop: own.isBrowser(), os: own.getDeviceInfo().os }).toEqual({
      desktop: table.isDesktop(userAgent),
      os: table.os(),
    });
  });

  it('takes a Mac that takes several touches for an iPad', () => {
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue('MacIntel');
    // The test DOM has no touch points to spy on.
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    try {
      // Entry 3 is desktop Safari on a Mac. It holds none of the handheld words, so only the
      // platform and the touch points can make the tag "mobile".
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(USER_AGENTS[3]);
      expect(new DeviceKindService().tag()).toBe('mobile');
    } finally {
      // Removes the property even when the expectation fails, as a leftover 5 could turn other Mac
      // cases into iPads. Deleting works only because it was defined as configurable.
      delete (navigator as { maxTouchPoints?: number }).maxTouchPoints;
    }
  });
});
