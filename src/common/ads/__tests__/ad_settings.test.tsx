import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import envText from '../../../../.env.production';
import appJson from '../../../../app.json';
import { StorageUtil } from '../../utils/storage';
import { _initGoogleMobileAds, StartUp, startUp } from '../../../start_up';
import { adSettings, readAdSettings } from '../ad_settings';
import { standIn } from '../stand_in';

beforeEach(() => {
  standIn.reset();
  StorageUtil.reset();
});

const TEST_DEVICE = /^[0-9A-F]{32}$/;

describe('the build’s ads settings', () => {
  test('two start-up test devices and a different one for the ad menu', () => {
    const { testDeviceIdentifiers, adPageTestDeviceIdentifier } = readAdSettings(
      appJson.expo.extra,
    );
    expect(testDeviceIdentifiers).toHaveLength(2);
    for (const id of [...testDeviceIdentifiers, adPageTestDeviceIdentifier]) {
      expect(id).toMatch(TEST_DEVICE);
    }
    // A set drops duplicates, so size 3 means that the ad menu's device is not one of the start-up
    // pair.
    expect(new Set([...testDeviceIdentifiers, adPageTestDeviceIdentifier]).size).toBe(3);
  });

  test('the SDK’s config plugin gets the service’s sample application ids', () => {
    expect(appJson.expo.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ]);
  });

  test('the app reads them from its built config', () => {
    expect(adSettings()).toEqual(readAdSettings(appJson.expo.extra));
  });

  // Each bad shape must give the empty settings without throwing; the string 'A' is not taken for
  // a list, nor the number 1 for an id.
  test.each([
    ['no extra', undefined],
    ['no ads entry', {}],
    [
      'entries of the wrong type',
      { ads: { testDeviceIdentifiers: 'A', adPageTestDeviceIdentifier: 1 } },
    ],
  ])('with %s there are no test devices', (_, extra) => {
    expect(readAdSettings(extra)).toEqual({
      testDeviceIdentifiers: [],
      adPageTestDeviceIdentifier: null,
    });
  });
});

describe('start-up', () => {
  test('configures the two test devices, then starts the service', async () => {
    await _initGoogleMobileAds();
    expect(standIn.requestConfiguration).toEqual({
      testDeviceIds: appJson.expo.extra.ads.testDeviceIdentifiers,
    });
    expect(standIn.initializeCalls).toBe(1);
  });

  // If start-up waited for the service, the pending case would never reach the app's text, and an
  // unhandled failure would stop it too.
  test.each(['fails', 'pending'] as const)(
    'an ads service whose start %s does not hold start-up back',
    async (initialization) => {
      standIn.initialization = initialization;
      render(<StartUp run={() => startUp(() => envText)} app={() => <Text>the app</Text>} />);
      expect(await screen.findByText('the app')).toBeTruthy();
    },
  );
});
