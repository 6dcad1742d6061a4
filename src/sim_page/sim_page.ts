/*
 * Runs a 3D eye on one canvas and a simulated-sight picture on another, driven by functions set on
 * window and answering through postMessage. simStart builds a _Run and puts it in the shared
 * variable run; the other calls act on that run and do nothing when there is none. A stage change
 * reaches both the eye model and the picture, and a view change decides which canvas is visible.
 * Rendering is on demand: _wake starts _loop, which ends itself once the controls have been still
 * for a while.
 */
import { AmbientLight, DirectionalLight, PerspectiveCamera, Scene, WebGLRenderer } from 'three';
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js';
import { buildEye, type EyeModel } from './eye_model';
import { drawSight } from './sight';

// The packaged simulation page. The app calls the six global functions below and hears back
// through the channel "Sim": "ok" once running, "nophoto" when the picture cannot be used,
// "no3d" when this phone cannot draw in 3D.

declare global {
  interface Window {
    simStart(model: string, title: string, photo: string, at: number): void;
    simStage(at: number): void;
    simView(view: string): void;
    simPause(paused: boolean): void;
    simReset(): void;
    simStop(): void;
  }
}

function post(message: string): void {
  const origin = window.location.origin;
  // An opaque origin reads as the string 'null', which postMessage rejects as a target, so the
  // wildcard is used there.
  window.parent.postMessage({ channel: 'Sim', message }, origin === 'null' ? '*' : origin);
}

interface _Run {
  renderer: WebGLRenderer;
  scene: Scene;
  camera: PerspectiveCamera;
  controls: OrbitControls;
  eye: EyeModel;
  model: string;
  at: number;
  see: boolean;
  /** The app asked for the picture view; it shows once the picture has loaded. */
  wantSee: boolean;
  paused: boolean;
  photo: HTMLImageElement | null;
  /**
   * 0 when the loop is stopped, -1 while _loop is running, otherwise the id of the requested
   * frame.
   */
  frame: number;
  /**
   * Frames drawn in a row with the controls at rest; past _idleFrames the loop stops.
   */
  idle: number;
  resize: ResizeObserver;
}

const glCanvas = document.getElementById('gl') as HTMLCanvasElement;
const seeCanvas = document.getElementById('see') as HTMLCanvasElement;
let run: _Run | null = null;

function _clampAt(at: number): number {
  // NaN and both infinities become 0, so Infinity does not count as the last stage, while 1.7 is
  // cut to 1.
  return Number.isFinite(at) ? Math.min(1, Math.max(0, at)) : 0;
}

function _size(r: _Run): void {
  const w = Math.max(1, window.innerWidth);
  const h = Math.max(1, window.innerHeight);
  r.renderer.setPixelRatio(Math.min(2, window.devicePixelRatio || 1));
  // The false leaves the canvas's CSS size alone; only the drawing buffer changes.
  r.renderer.setSize(w, h, false);
  r.camera.aspect = w / h;
  r.camera.updateProjectionMatrix();
  const dpr = Math.min(2, window.devicePixelRatio || 1);
  // Setting width or height clears a canvas, so the picture is drawn again at the end.
  seeCanvas.width = Math.round(w * dpr);
  seeCanvas.height = Math.round(h * dpr);
  _drawSee(r);
}

function _drawSee(r: _Run): void {
  if (r.see && r.photo) drawSight(seeCanvas, r.photo, r.model, r.at);
}

// Frames are drawn only while something moves, so a still eye costs the phone no power.
const _idleFrames = 30;

function _loop(): void {
  const r = run;
  if (!r) return;
  // -1: inside a frame, so a wake-up from the controls only keeps the loop going.
  r.frame = -1;
  // frame has to go back to 0 here, or _wake would never request another one after a pause or the
  // picture view.
  if (r.paused || r.see) {
    r.frame = 0;
    return;
  }
  const moved = r.controls.update();
  r.renderer.render(r.scene, r.camera);
  // update() returns true while damping still carries the camera, which holds the count at 0. With
  // _idleFrames at 30 the loop ends on the 31st still frame in a row.
  r.idle = moved ? 0 : r.idle + 1;
  r.frame = r.idle > _idleFrames ? 0 : requestAnimationFrame(_loop);
}

function _wake(r: _Run): void {
  r.idle = 0;
  // Only a stopped loop is started, which keeps it to one pending frame however often this is
  // called.
  if (r.frame === 0 && !r.paused && !r.see) r.frame = requestAnimationFrame(_loop);
}

function _stop(): void {
  const r = run;
  if (!r) return;
  // With run cleared, image callbacks that arrive late for this run no longer match it and do
  // nothing.
  run = null;
  if (r.frame > 0) cancelAnimationFrame(r.frame);
  r.resize.disconnect();
  r.controls.dispose();
  r.eye.dispose();
  r.renderer.dispose();
}

function _camera(eye: EyeModel, model: string): PerspectiveCamera {
  const camera = new PerspectiveCamera(40, 1, 0.1, 50);
  // Short sight is about the eye's length, best seen from the side; the retina from inside.
  if (model === 'myopia') camera.position.set(4.2, 0.6, 0.2);
  else if (model === 'disc') camera.position.set(2.5, 0.6, 1.35);
  else if (eye.cutaway) camera.position.set(2.3, 0.8, 2.7);
  else camera.position.set(0.9, 0.5, 3.6);
  camera.lookAt(0, 0, 0);
  return camera;
}

window.simStart = (model, title, photo, at) => {
  // A start during a live run replaces it: its observer, controls and GL resources are released
  // before new ones are made on the same canvas.
  _stop();
  document.title = String(title);
  // three.js draws with WebGL 2; without it the app shows its still picture.
  const gl = glCanvas.getContext('webgl2', { antialias: true });
  if (!gl) {
    post('no3d');
    return;
  }
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas: glCanvas, context: gl, antialias: true });
  } catch {
    post('no3d');
    return;
  }
  // Clipping planes set on single materials have no effect without this.
  renderer.localClippingEnabled = true;
  renderer.setClearColor('#04090C');
  const scene = new Scene();
  scene.add(new AmbientLight('#ffffff', 1.1));
  const key = new DirectionalLight('#ffffff', 2.2);
  key.position.set(3, 4, 5);
  scene.add(key);
  const fill = new DirectionalLight('#ffe4d0', 0.8);
  fill.position.set(-4, -1, -2);
  scene.add(fill);
  const eye = buildEye(String(model));
  scene.add(eye.group);
  const camera = _camera(eye, String(model));
  const controls = new OrbitControls(camera, glCanvas);
  controls.enableDamping = true;
  controls.enablePan = false;
  controls.minDistance = 2;
  controls.maxDistance = 7;
  // Stores the camera position set by _camera as the one simReset returns to.
  controls.saveState();
  // The observer's callback names r before r is assigned; that works because it first runs after
  // observe() below.
  const r: _Run = {
    renderer,
    scene,
    camera,
    controls,
    eye,
    model: String(model),
    at: _clampAt(at),
    see: false,
    wantSee: false,
    paused: false,
    photo: null,
    frame: 0,
    idle: 0,
    resize: new ResizeObserver(() => _size(r)),
  };
  run = r;
  // Dragging fires change, which restarts a loop that has gone idle.
  controls.addEventListener('change', () => _wake(r));
  eye.setStage(r.at);
  r.resize.observe(document.body);
  _size(r);
  // One frame is drawn at once, so 'ok' goes out with the eye already rendered.
  renderer.render(scene, camera);
  _wake(r);
  post('ok');

  const img = new Image();
  img.onload = () => {
    if (run !== r) return;
    r.photo = img;
    _showView(r);
  };
  img.onerror = () => {
    if (run === r) post('nophoto');
  };
  // Anything but an image data URL is answered with 'nophoto', and the 3D eye keeps running
  // without a picture.
  if (typeof photo === 'string' && photo.startsWith('data:image/')) img.src = photo;
  else post('nophoto');
};

window.simStage = (at) => {
  const r = run;
  if (!r) return;
  r.at = _clampAt(at);
  r.eye.setStage(r.at);
  // Does nothing while the picture is hidden; _showView draws it later from the r.at stored here.
  _drawSee(r);
  _wake(r);
};

/**
 * Called when the app changes the view and when the photo arrives, so either order ends in the
 * same state: without a photo the eye stays visible, and wantSee takes effect once it is there.
 */
function _showView(r: _Run): void {
  r.see = r.wantSee && r.photo !== null;
  seeCanvas.style.display = r.see ? 'block' : 'none';
  glCanvas.style.visibility = r.see ? 'hidden' : 'visible';
  _drawSee(r);
  _wake(r);
}

window.simView = (view) => {
  const r = run;
  if (!r) return;
  r.wantSee = view === 'see';
  _showView(r);
};

window.simPause = (paused) => {
  const r = run;
  if (!r) return;
  // Only true pauses; any other value resumes. After a pause _wake requests nothing, and a frame
  // already pending ends early in _loop.
  r.paused = paused === true;
  _wake(r);
};

window.simReset = () => {
  const r = run;
  if (!r) return;
  r.controls.reset();
  _wake(r);
};

window.simStop = () => _stop();
