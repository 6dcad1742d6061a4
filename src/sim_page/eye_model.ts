import {
  BackSide,
  BufferGeometry,
  Color,
  CylinderGeometry,
  DoubleSide,
  FrontSide,
  Group,
  Line,
  LineBasicMaterial,
  Mesh,
  MeshStandardMaterial,
  Plane,
  RingGeometry,
  SphereGeometry,
  Vector3,
  type Material,
  type Texture,
} from 'three';
import { discDirection, fundusTexture, irisTexture, scleraTexture, tearTexture, type FundusLook } from './textures';

/** One 3D eye of a simulation, redrawn for a stage position 0..1. */
export interface EyeModel {
  readonly group: Group;
  /** Cut open from the side, so the inside of the back of the eye shows. */
  readonly cutaway: boolean;
  setStage(at: number): void;
  dispose(): void;
}

const _cut = [new Plane(new Vector3(-1, 0, 0), 0)];
const _inside = new Set(['disc', 'retina', 'macula', 'myopia']);
/** The angle of the white's front opening, as wide as the iris. */
const _opening = 0.47;

function _fundus(model: string, at: number): FundusLook {
  return {
    cup: model === 'disc' ? 0.3 + 0.6 * at : 0.3,
    bleeds: model === 'retina' ? at : 0,
    macula: model === 'macula' ? at : 0,
  };
}

function _swap(material: MeshStandardMaterial, texture: Texture): void {
  material.map?.dispose();
  material.map = texture;
  material.needsUpdate = true;
}

/**
 * Builds the eye from simple shapes: the white, the retina lining it, the cornea, the iris
 * with its pupil, the lens behind it and the optic nerve. Each model changes what its
 * condition changes, by stage.
 */
export function buildEye(model: string): EyeModel {
  const cutaway = _inside.has(model);
  const clip = cutaway ? _cut : [];
  const group = new Group();
  const eye = new Group();
  group.add(eye);
  const materials: Material[] = [];
  const geometries: BufferGeometry[] = [];
  const mesh = (geometry: BufferGeometry, material: MeshStandardMaterial): Mesh => {
    material.clippingPlanes = clip;
    geometries.push(geometry);
    materials.push(material);
    const m = new Mesh(geometry, material);
    eye.add(m);
    return m;
  };

  const sclera = new MeshStandardMaterial({ map: scleraTexture(0), roughness: 0.5, side: cutaway ? DoubleSide : FrontSide });
  // Open at the front, where the cornea sits; turned so that its opening faces forward.
  const white = mesh(new SphereGeometry(1, 72, 48, 0, Math.PI * 2, _opening, Math.PI - _opening), sclera);
  white.rotation.x = Math.PI / 2;

  const retina = new MeshStandardMaterial({ map: fundusTexture(_fundus(model, 0)), roughness: 0.8, side: BackSide });
  if (!cutaway) retina.color = new Color(0.35, 0.3, 0.3);
  // Turned so the macula and the optic disc both lie in the half that the cut leaves.
  const back = new Group();
  back.rotation.y = 0.45;
  eye.add(back);
  back.add(mesh(new SphereGeometry(0.975, 72, 48), retina));

  const iris = mesh(new RingGeometry(0.17, 0.44, 64), new MeshStandardMaterial({ map: irisTexture(), roughness: 0.7, side: DoubleSide }));
  iris.position.z = 0.9;

  const lensMat = new MeshStandardMaterial({ color: '#ffffff', transparent: true, opacity: 0.12, roughness: 0.2 });
  const lens = mesh(new SphereGeometry(0.33, 48, 32), lensMat);
  lens.scale.set(1, 1, 0.5);
  lens.position.z = 0.7;

  const cornea = mesh(
    new SphereGeometry(0.5, 48, 24, 0, Math.PI * 2, 0, 0.95),
    new MeshStandardMaterial({ color: '#e8fbff', transparent: true, opacity: 0.16, roughness: 0.05, metalness: 0.1 }),
  );
  cornea.rotation.x = Math.PI / 2;
  cornea.position.z = 0.62;

  const tearMat = new MeshStandardMaterial({ map: tearTexture(0), transparent: true, depthWrite: false });
  const tear = mesh(new SphereGeometry(0.505, 48, 24, 0, Math.PI * 2, 0, 0.95), tearMat);
  tear.rotation.x = Math.PI / 2;
  tear.position.z = 0.62;
  tear.visible = model === 'dry';

  // The optic nerve leaves the eye behind the disc.
  const nerve = mesh(new CylinderGeometry(0.15, 0.17, 0.7, 32), new MeshStandardMaterial({ color: '#f0d2a2', roughness: 0.6 }));
  nerve.quaternion.setFromUnitVectors(new Vector3(0, 1, 0), discDirection);
  nerve.position.copy(discDirection).multiplyScalar(1.37);
  back.add(nerve);

  // Light entering a short-sighted eye comes to a point in front of the retina.
  const rays = new Group();
  const rayMat = new LineBasicMaterial({ color: '#ffd54a' });
  materials.push(rayMat);
  if (model === 'myopia') group.add(rays);

  const setStage = (at: number): void => {
    const t = Math.min(1, Math.max(0, at));
    _swap(retina, fundusTexture(_fundus(model, t)));
    if (model === 'lens') {
      lensMat.opacity = 0.12 + 0.8 * t;
      lensMat.color = new Color('#ffffff').lerp(new Color('#c9a24c'), t);
      lensMat.emissive = new Color('#6b5a36').multiplyScalar(t);
    }
    if (model === 'dry') {
      _swap(sclera, scleraTexture(t));
      _swap(tearMat, tearTexture(t));
    }
    if (model === 'myopia') {
      const stretch = 1 + 0.4 * t;
      eye.scale.set(1, 1, stretch);
      for (const r of [...rays.children]) {
        rays.remove(r);
        (r as Line).geometry.dispose();
      }
      const focus = -1 + 0.1 * t;
      const retinaZ = -stretch;
      for (const y of [-0.28, -0.14, 0.14, 0.28]) {
        const beyond = (y / (0.7 * stretch - focus)) * (focus - retinaZ);
        const points = [new Vector3(0.02, y, 2.4), new Vector3(0.02, y, 0.7 * stretch), new Vector3(0.02, 0, focus), new Vector3(0.02, -beyond, retinaZ + 0.03)];
        rays.add(new Line(new BufferGeometry().setFromPoints(points), rayMat));
      }
    }
  };
  setStage(0);

  const dispose = (): void => {
    for (const m of materials) {
      if (m instanceof MeshStandardMaterial) m.map?.dispose();
      m.dispose();
    }
    for (const g of geometries) g.dispose();
    for (const r of rays.children) (r as Line).geometry.dispose();
  };
  return { group, cutaway, setStage, dispose };
}
