import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
const s = await serve(process.argv[3] || 'dist');
const b = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
const c = await b.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
if (process.argv[2]==='ret') await c.addInitScript(() => { localStorage.setItem('qp.seen','true'); localStorage.setItem('qp.lang','"mr"'); });
const p = await c.newPage();
const cdp = await c.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const events=[];
cdp.on('Tracing.dataCollected', (d)=>events.push(...d.value));
const done = new Promise(r=>cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,blink', transferMode:'ReportEvents' });
await p.goto(s.url); await p.waitForSelector(process.argv[4] || '.nav-page:not([hidden])'); await p.waitForTimeout(300);
await cdp.send('Tracing.end'); await done;
const main = events.filter(e=>e.ph==='X' && e.dur);
const agg=new Map();
for (const e of main) { agg.set(e.name,(agg.get(e.name)||0)+e.dur); }
[...agg].sort((a,b)=>b[1]-a[1]).slice(0,22).forEach(([k,t])=>console.log((t/1000).toFixed(1).padStart(8),k));
await b.close(); await s.close();
const t0 = Math.min(...events.filter(e=>e.ts>0).map(e=>e.ts));
const top = events.filter(e=>e.ph==='X' && e.dur>8000 && ['RunTask','ThreadControllerImpl::RunTask'].includes(e.name));
const nav = events.find(e=>e.name==='navigationStart');
const base = nav ? nav.ts : t0;
for (const e of top.sort((a,b)=>a.ts-b.ts)) {
  const inner = events.filter(x=>x.tid===e.tid && x.ts>=e.ts && x.ts<e.ts+e.dur && x.dur>3000 && x!==e && !/RunTask/.test(x.name)).map(x=>x.name+':'+(x.dur/1000).toFixed(0)).slice(0,6);
  console.log(((e.ts-base)/1000).toFixed(0).padStart(6), (e.dur/1000).toFixed(0).padStart(5), inner.join(' | '));
}
for (const n of ['firstContentfulPaint','firstPaint','ResourceSendRequest']) for (const e of events.filter(e=>e.name===n).slice(0,80)) console.log(n, ((e.ts-base)/1000).toFixed(0), e.args?.data?.url?.split('/').pop()||'');
