import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Carousel = NonNullable<UseEmblaCarouselType[1]>;
type Engine = ReturnType<Carousel['internalEngine']>;

/** Embla's friction for the moves it animates itself (not one of its options). */
const EMBLA_FRICTION = 0.68;
/** Embla moves a slide in fixed steps, one per 60 Hz frame. */
const STEP_MS = 1000 / 60;
/** A glide ends once the rest of its way is under a tenth of a pixel: none of that shows. */
const END_PX = 0.1;

/**
 * The share of its way a move of `distance` px has covered at each of Embla's steps when Embla
 * moves it with `duration`, from the first frame of the move on (the first frame shows the first
 * step); the last share is 1.
 */
export function glideShares(duration: number, distance: number): number[] {
  const shares: number[] = [];
  const rest = END_PX / Math.abs(distance);
  let covered = 0;
  let velocity = 0;
  while (1 - covered >= rest) {
    velocity = (velocity + (1 - covered) / duration) * EMBLA_FRICTION;
    covered += velocity;
    shares.push(covered);
  }
  shares.push(1);
  return shares;
}

/** The share covered `elapsed` ms into a glide. */
function shareAt(shares: readonly number[], elapsed: number): number {
  const step = Math.min(Math.max(elapsed / STEP_MS, 0), shares.length - 1);
  const index = Math.floor(step);
  const from = shares[index] ?? 1;
  const to = shares[index + 1] ?? from;
  return from + (to - from) * (step - index);
}

function translateX(x: number): string {
  return `translate3d(${x}px,0px,0px)`;
}

/** What Embla has drawn: the track's place and the shift of each slide its loop moves. */
interface Drawn {
  location: number;
  shifts: ReadonlyMap<number, number>;
}

function drawnBy(engine: Engine): Drawn {
  const shifts = new Map<number, number>();
  if (engine.options.loop) {
    for (const point of engine.slideLooper.loopPoints) shifts.set(point.index, point.target());
  }
  return { location: engine.offsetLocation.get(), shifts };
}

interface Glide {
  animations: Animation[];
  shares: readonly number[];
  end: number;
  distance: number;
}

/**
 * Runs the autoplay's slide moves in the compositor instead of a script on every frame: the
 * autoplay jumps (`jump: true`), and the track then eases from where it was to the new slide
 * along the curve Embla itself would draw with `duration`. A touch during a glide hands Embla the
 * place the track has reached, so a drag starts from what the user sees. Returns the undo.
 */
export function glideAutoplayMoves(carousel: Carousel, duration: number): () => void {
  let shown = drawnBy(carousel.internalEngine());
  let before = shown;
  let glide: Glide | null = null;

  const stop = () => {
    glide?.animations.forEach((animation) => animation.cancel());
    glide = null;
  };

  // Every frame Embla draws ends in one of these; a jump draws its frame before it selects.
  const onDrawn = () => {
    before = shown;
    shown = drawnBy(carousel.internalEngine());
  };

  const onReInit = () => {
    stop();
    shown = drawnBy(carousel.internalEngine());
    before = shown;
  };

  const onAutoplayMove = () => {
    stop();
    const engine = carousel.internalEngine();
    const end = shown.location;
    let distance = end - before.location;
    // The loop may have carried the track a whole round on: the move is the short way.
    const round = engine.options.loop ? engine.limit.length : 0;
    if (distance > round / 2) distance -= round;
    else if (distance < -round / 2) distance += round;
    const carried = end - before.location - distance;
    const shares = glideShares(duration, distance);
    if (shares.length < 2) return;

    const timing: KeyframeAnimationOptions = {
      duration: (shares.length - 1) * STEP_MS,
      easing: 'linear',
    };
    const animations = [
      carousel.containerNode().animate(
        shares.map((share) => ({ transform: translateX(end - distance * (1 - share)) })),
        timing,
      ),
    ];
    // A slide the loop moves to the other end is out of view halfway through a move of one
    // slide: it keeps its old place until then.
    const halfway = shares.findIndex((share) => share >= 0.5) / (shares.length - 1);
    carousel.slideNodes().forEach((slide, index) => {
      const from = (before.shifts.get(index) ?? 0) - carried;
      const to = shown.shifts.get(index) ?? 0;
      if (Math.abs(from - to) < 0.5) return;
      animations.push(
        slide.animate(
          [
            { transform: translateX(from) },
            { transform: translateX(from), offset: halfway },
            { transform: translateX(to), offset: halfway },
            { transform: translateX(to) },
          ],
          timing,
        ),
      );
    });
    const started: Glide = { animations, shares, end, distance };
    glide = started;
    animations[0]?.addEventListener('finish', () => {
      if (glide === started) glide = null;
    });
  };

  const onTouch = () => {
    if (!glide) return;
    const engine = carousel.internalEngine();
    const elapsed = Number(glide.animations[0]?.currentTime ?? 0);
    let location = glide.end - glide.distance * (1 - shareAt(glide.shares, elapsed));
    // Embla keeps its place within one round of the loop.
    const { limit } = engine;
    if (engine.options.loop && location > limit.max) location -= limit.length;
    else if (engine.options.loop && location < limit.min) location += limit.length;
    for (const vector of [
      engine.location,
      engine.previousLocation,
      engine.offsetLocation,
      engine.target,
    ]) {
      vector.set(location);
    }
    engine.translate.to(location);
    if (engine.options.loop) engine.slideLooper.loop();
    stop();
    shown = drawnBy(engine);
  };

  const root = carousel.rootNode();
  // Capturing: before Embla's own drag handler on the same element reads its place.
  const touch = { capture: true, passive: true };
  root.addEventListener('touchstart', onTouch, touch);
  root.addEventListener('mousedown', onTouch, touch);
  carousel
    .on('scroll', onDrawn)
    .on('settle', onDrawn)
    .on('reInit', onReInit)
    .on('autoplay:select', onAutoplayMove);
  return () => {
    root.removeEventListener('touchstart', onTouch, touch);
    root.removeEventListener('mousedown', onTouch, touch);
    carousel
      .off('scroll', onDrawn)
      .off('settle', onDrawn)
      .off('reInit', onReInit)
      .off('autoplay:select', onAutoplayMove);
    stop();
  };
}
