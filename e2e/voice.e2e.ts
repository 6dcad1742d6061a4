import { afterEach, describe, expect, it } from 'vitest';
import { checkA11y, fakesOf, keepScreenshot, openPhone, type Phone } from './harness';
import { VoicePage } from './pages/voice_page';

interface Spoken {
  text: string;
  rate: number;
  voice: string;
}

const spoken = (phone: Phone) => fakesOf<Spoken[]>(phone.page, (f) => f.tts.spoken);

describe('voice settings', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
  });

  it('chooses a voice, changes the speed, resets it and asks the phone for voice data', async () => {
    phone = await openPhone({ route: '/voice', prefs: { seen: 'true', lang: '"en"' } });
    const { page } = phone;
    const voice = new VoicePage(page);
    await voice.waitFor();

    // When I open the screen, the phone's Indian English voices are listed, the automatic one chosen
    await expect.poll(() => voice.voice('en-in-x-ena-network').count()).toBe(1);
    await expect(voice.automatic().getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(voice.screen.getByText('84% of the normal speed').count()).resolves.toBe(1);

    // When I choose the on-device voice, it is stored and I hear it at once
    await voice.voice('en-in-x-end-local').click();
    await expect.poll(() => voice.voice('en-in-x-end-local').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await spoken(phone!)).at(-1)?.voice).toBe('en-in-x-end-local');
    await expect(page.evaluate(() => localStorage.getItem('qp.ttsVoice'))).resolves.toContain('en-in-x-end-local');

    // When I move the speed slider up with the keyboard, the new speed is stored and spoken
    await voice.speed().focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => voice.screen.getByText('86% of the normal speed').count()).toBe(1);
    await expect.poll(async () => (await spoken(phone!)).at(-1)?.rate).toBe(0.86);

    // When I drag the speed slider with the mouse to its left end, the end is stored and spoken once
    const heard = (await spoken(phone)).length;
    const box = (await voice.speed().boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.48, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x - 20, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => voice.screen.getByText('60% of the normal speed').count()).toBe(1);
    await expect.poll(async () => (await spoken(phone!)).at(-1)?.rate).toBe(0.6);
    // Settings are written in a task after the change, so the last drag position lands a moment later.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qp.ttsRate'))).toBe('0.3');
    await expect.poll(async () => (await spoken(phone!)).at(-1)?.text).toBe('We are here to take care of your eyes.');
    const since = (await spoken(phone)).slice(heard).map((s) => s.text);
    expect(since.filter((t) => t === 'Namaste.')).toHaveLength(1);

    // When I go back to the gentle default, the speed returns to 84%
    await voice.button('Back to the gentle default').click();
    await expect.poll(() => voice.screen.getByText('84% of the normal speed').count()).toBe(1);

    // When the phone cannot open its voice-data installer, I am told so
    await page.evaluate(() => {
      window.__quorvelFakes!.system.answer = false;
    });
    await voice.button('Install voice data').click();
    await expect.poll(() => page.getByText(/The settings could not be opened/).count()).toBe(1);
    await expect(fakesOf(page, (f) => f.system.calls)).resolves.toEqual(['installTtsData']);

    await keepScreenshot(page, 'voice-settings');
    await checkA11y(page, 'voice-settings');
  });

  it('stops a sample when I leave the screen', async () => {
    phone = await openPhone({ route: '/voice', prefs: { seen: 'true', lang: '"en"' } });
    const { page } = phone;
    const voice = new VoicePage(page);
    await voice.waitFor();
    await page.evaluate(() => {
      window.__quorvelFakes!.tts.outcome = 'silent';
    });
    await voice.listen('Automatic — the best Indian woman\'s voice').click();
    await expect.poll(() => fakesOf(page, (f) => f.tts.speaking)).not.toBeNull();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => fakesOf(page, (f) => f.tts.speaking)).toBeNull();
  });

  it('tells me when no voice can read Marathi, and leads me to the voice settings', async () => {
    phone = await openPhone({ route: '/review', prefs: { seen: 'true', lang: '"mr"', big: 'true' }, query: { textScale: '1.15' } });
    const { page } = phone;
    await page.getByRole('heading', { name: 'तुमचा अनुभव सांगा', level: 2 }).waitFor();
    await page.evaluate(() => {
      window.__quorvelFakes!.tts.voices = [];
      window.__quorvelFakes!.tts.available = new Set();
    });
    const toggle = page.getByRole('button', { name: 'मोठ्याने वाचा', exact: true });
    await toggle.click();

    // Then the message says why, readable beside its action, and read-aloud stays off
    const snack = page.locator('.snack');
    await snack.getByText(/मोठ्याने वाचू शकेल असा आवाज नाही/).waitFor();
    const [bar, text] = await Promise.all([snack.boundingBox(), snack.locator('.snack-text').boundingBox()]);
    expect(text!.width).toBeGreaterThan(bar!.width / 2);
    await expect(toggle.count()).resolves.toBe(1);
    await keepScreenshot(page, 'voice-none-for-marathi');
    await checkA11y(page, 'voice-none-for-marathi');

    // When I touch its action, the voice settings open
    await snack.getByRole('button', { name: 'आवाज आणि वाचन' }).click();
    await page.getByRole('heading', { name: 'आवाज आणि वाचन', level: 2 }).waitFor();
  });
});
