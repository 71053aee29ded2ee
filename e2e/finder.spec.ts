import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { DEFAULT_LAT_LONG } from '../core/config/cardIssuer';
import { placesNear } from '../sandbox/fixtures/atmPlaces';
import { collectPageLines, received, shot } from './support';

/*
 * The location finder in the browser against the stand-in back-end and the content stand-in
 * (place search and map tiles), with the browser's own geolocation: signed in from the
 * dashboard, with the position refused, and signed out from SignIn.
 */

const PASSWORD = 'Vantrel#2468';
const HERE = { latitude: 39.7527, longitude: -105.0001 };
const TILE_SIZE = 256;

collectPageLines();

async function searchesSent(request: APIRequestContext) {
  const messages = (await received(request)) as unknown as {
    messageType: string;
    rawBody: string;
  }[];
  return messages
    .filter((message) => message.messageType === 'vasATMFindNearByRequest')
    .map(
      (message) =>
        (JSON.parse(message.rawBody) as { mgLocationSearchRequest: Record<string, string> })
          .mgLocationSearchRequest,
    );
}

async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/** Web Mercator world pixels of a point at a zoom level. */
function worldPixels(latitude: number, longitude: number, zoom: number) {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The map's zoom, read from the tile addresses it drew ("/{z}/{x}/{y}.png"). */
async function mapZoom(page: Page): Promise<number> {
  const source = await page.locator('img.leaflet-tile').first().getAttribute('src');
  const match = /\/(\d+)\/\d+\/\d+\.png$/.exec(source ?? '');
  expect(match).not.toBeNull();
  return Number(match![1]);
}

test.describe('signed in, with the position granted', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the finder from the dashboard draws its markers where their coordinates lie, lists them and opens one', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dana.demo');
    await page.getByRole('button', { name: 'Find ATM' }).click();
    await expect(page.getByText('Find Surcharge-Free ATM')).toBeVisible();
    const markers = page.locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(3);
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();

    const sent = await searchesSent(request);
    expect(sent.at(-1)).toEqual({
      locationType: 'ATM',
      brand: 'VANTREL',
      latitude: String(HERE.latitude),
      longitude: String(HERE.longitude),
    });

    // The map is centred on the position: each marker's centre sits at the projection of its
    // place, relative to the centre's, at the map's zoom.
    const zoom = await mapZoom(page);
    const frame = (await page.locator('.leaflet-container').boundingBox())!;
    const centre = worldPixels(HERE.latitude, HERE.longitude, zoom);
    const places = placesNear('ATM', HERE.latitude, HERE.longitude);
    for (const [index, place] of places.entries()) {
      const marker = page.getByRole('button', { name: `${index + 1}. ${place.locationName}` });
      await expect(marker).toHaveText(String(index + 1));
      const box = (await marker.boundingBox())!;
      const at = worldPixels(Number(place.latitude), Number(place.longitude), zoom);
      expect(box.x + box.width / 2).toBeCloseTo(frame.x + frame.width / 2 + at.x - centre.x, -0.5);
      expect(box.y + box.height / 2).toBeCloseTo(
        frame.y + frame.height / 2 + at.y - centre.y,
        -0.5,
      );
    }
    await shot(page, 'finder-01-map');

    await page.getByRole('button', { name: `1. ${places[0].locationName}` }).click();
    await expect(page.getByText(places[0].address.toUpperCase())).toBeVisible();
    await shot(page, 'finder-02-callout');

    await page.getByRole('button', { name: 'Toggle View' }).click();
    const row = page.getByRole('button', { name: new RegExp(`^${places[1].locationName},`) });
    await expect(row).toBeVisible();
    await expect(row).toContainText(`${places[1].distance.replace(/^\./, '0.')} mi`);
    await shot(page, 'finder-03-list');

    await row.click();
    await expect(page.getByText('ATM Locator')).toBeVisible();
    // The finder stays beneath in the stack, hidden: only what is visible counts.
    await expect(
      page.getByText(places[1].locationName).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon').filter({ visible: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Get Directions' }).click();
    await expect(
      page.getByText('You must leave the Vantrel App to view the map of this location. Continue?'),
    ).toBeVisible();
    await shot(page, 'finder-04-details-alert');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('ATM Locator')).toBeVisible();
  });

  test('a picked place searches there; a place without results says so', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dana.demo');
    await page.getByRole('button', { name: 'Find ATM' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    await page.getByLabel('Current Search').fill('Empty');
    await page.getByRole('button', { name: 'Empty Plains, CO, USA' }).click();
    await expect(page.getByText('No Results Found')).toBeVisible();
    expect((await searchesSent(request)).at(-1)).toMatchObject({
      latitude: '40.6',
      longitude: '-103.2',
    });
    await shot(page, 'finder-05-no-results');
    await page.getByRole('button', { name: 'Close' }).last().click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(0);
  });
});

test.describe('signed in, in a desktop window', () => {
  test.use({
    geolocation: HERE,
    permissions: ['geolocation'],
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
  });

  test('a drag of the map searches at its new centre without a spinner', async ({
    page,
    request,
  }) => {
    await signIn(page, 'dana.demo');
    await page.getByRole('button', { name: 'Find ATM' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    const frame = (await page.locator('.leaflet-container').boundingBox())!;
    const start = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 120, start.y + 80, { steps: 8 });
    await page.mouse.up();
    // Dragged left and down: the centre moved east and north.
    await expect
      .poll(async () => Number((await searchesSent(request)).at(-1)?.longitude))
      .toBeGreaterThan(HERE.longitude);
    const moved = (await searchesSent(request)).at(-1)!;
    expect(Number(moved.latitude)).toBeGreaterThan(HERE.latitude);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    await shot(page, 'finder-08-desktop-after-drag');
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('searches at the default position', async ({ page, request }) => {
    await signIn(page, 'dana.demo');
    await page.getByRole('button', { name: 'Find ATM' }).click();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    expect((await searchesSent(request)).at(-1)).toMatchObject({
      latitude: String(DEFAULT_LAT_LONG.latitude),
      longitude: String(DEFAULT_LAT_LONG.longitude),
    });
    await page.getByRole('button', { name: 'Near Me' }).click();
    await expect(
      page.getByText(
        'To access your location, grant the app location permission in your device settings',
      ),
    ).toBeVisible();
    await shot(page, 'finder-06-permissions');
  });
});

test.describe('signed out', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the entry from SignIn shows its own first line and searches for ATMs', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Already have an Account?' }).click();
    await page.getByRole('button', { name: 'Locate an ATM' }).click();
    await expect(
      page.getByText('For the latest list of locations please sign into the App'),
    ).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    expect((await searchesSent(request)).at(-1)).toMatchObject({ locationType: 'ATM' });
    await shot(page, 'finder-07-signed-out');
  });
});
