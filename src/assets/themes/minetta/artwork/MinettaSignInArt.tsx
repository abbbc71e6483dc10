/*
 * Paints the picture back to front in one flat list, so the order of the shapes decides what hides
 * what: hair, neck and head come before shirt and coat, then board, badge and second arm, with the
 * logo lockup last. The emblem comes from the same tile builder as the logos, here in a larger
 * box, and the words from generated outlines. The badge's plate and its letters use two transforms
 * that must be changed together.
 */
import { Ellipse, G, Path, type SvgProps } from 'react-native-svg';

import Svg from '@/platform/svgRoot';

import {
  badgeName,
  badgeRole,
  signInRegistered,
  signInTagline,
  signInWord,
} from './lettering.generated';
import { fanTiles } from './outlines';

/**
 * The box runs from x 22 to 258 and y 532 to 730. The gaps between tiles are fractions of the fan,
 * so they widen with the box although the value is the same default as in the logos.
 */
const mark = fanTiles(22, 532, 236, 198);
/**
 * Turns shapes given in picture coordinates about (736, 356), which stays put. The letters are
 * drawn around (0, 0) instead: badgeLetters applies from right to left, so it turns them there
 * first and then moves that origin to (736, 356). Plate and letters line up only while angle and
 * point agree in both.
 */
const badge = 'rotate(10 736 356)';
// The lettering is set around the badge's own centre and turned with it.
const badgeLetters = 'translate(736 356) rotate(10)';

/**
 * Minetta sign-in picture (1115 x 901): a smiling pharmacist presenting the page, behind the
 * Ventyra logo lockup. Only the badge lettering takes the caller's fill.
 */
export default function SvgComponent(props: SvgProps) {
  // The badge's letters have no fill of their own and inherit the root's; giving them one would
  // end the caller's tinting. The second arm must follow the board for its sleeve to cover the
  // board's right edge, and the coat must follow the shirt to cover the sides of the collar.
  return (
    <Svg viewBox="0 0 1115 901" {...props}>
      <Path fill="#001" d="M540 560H700V730H540Z" />
      <Path fill="#dcdcdc" d="M430 640Q620 700 820 640L840 730Q620 760 410 730Z" />
      <Path
        fill="#f27137"
        d="M596 0H806Q840 30 842 92Q872 136 850 186Q890 226 862 280Q894 322 858 370Q884 410 846 452Q852 480 826 480Q800 476 796 440Q782 400 784 350H590Q594 410 566 446Q556 478 530 476Q500 462 516 430Q484 386 520 340Q486 292 524 246Q496 196 536 152Q514 100 560 62Q564 18 596 0Z"
      />
      <Ellipse fill="#ffceb4" cx={360} cy={372} rx={44} ry={20} />
      <Ellipse fill="#ffceb4" cx={338} cy={356} rx={22} ry={9} transform="rotate(-30 338 356)" />
      <Path fill="#dcdcdc" d="M600 350Q500 340 400 352L396 398Q500 420 600 430Z" />
      <Path fill="#ffceb4" d="M656 290H712V380H656Z" />
      <Path fill="#ffceb4" d="M612 378H756L684 476Z" />
      <Ellipse fill="#ffceb4" cx={684} cy={196} rx={80} ry={100} />
      <Ellipse fill="#ffceb4" cx={604} cy={206} rx={14} ry={24} />
      <Path fill="#eab9a1" d="M644 292Q684 316 724 292Q700 330 668 322Z" />
      <Path fill="#eab9a1" d="M398 362Q410 372 400 392Q390 380 398 362Z" />
      <Path
        fill="#f27137"
        d="M604 170Q610 86 690 84Q770 86 768 170Q740 120 690 126Q640 124 604 170Z"
      />
      <Path fill="#495faa" d="M600 420H650L684 486L718 420H768L780 610H588Z" />
      <Path fill="#dcdcdc" d="M548 352Q596 332 646 336L662 540L650 720H470Q462 500 548 352Z" />
      <Path fill="#dcdcdc" d="M722 336Q772 332 818 352Q862 460 870 720H720L706 540Z" />
      <Path fill="#fff" d="M646 336L614 354L660 560Z" />
      <Path fill="#fff" d="M722 336L754 354L708 560Z" />
      <Path fill="#ccc" d="M520 520L530 516L560 700L548 702Z" />
      <G opacity={0.75}>
        <Path fill="#7c7c7c" d="M626 352L634 348L660 540Z" />
        <Path fill="#7c7c7c" d="M742 352L734 348L708 540Z" />
      </G>
      <Ellipse fill="#495faa" cx={654} cy={200} rx={9} ry={11} />
      <Ellipse fill="#495faa" cx={716} cy={200} rx={9} ry={11} />
      <Path fill="#fff" d="M656 246H714Q708 274 685 276Q662 274 656 246Z" />
      <Path fill="#eab9a1" d="M678 206Q686 232 696 236Q684 240 674 234Z" />
      <Path fill="#f27137" d="M638 178Q654 166 672 176L670 182Q654 174 640 184Z" />
      <Path fill="#f27137" d="M700 176Q718 166 732 178L730 184Q716 174 702 182Z" />
      <Path fill="#af7841" d="M690 412H840V580H690Z" />
      <Path fill="#c79965" d="M698 420H832V572H698Z" />
      <Path fill="#787878" d="M682 468H704V524H682Z" />
      <Path fill="#79c043" d="M686 472H704V520H686Z" />
      <Path fill="#79c043" transform={badge} d="M702 334H770V380H702Z" />
      <Path fill="#fff" transform={badge} d="M706 352H766V376H706Z" />
      <Path fill="#79c043" transform={badge} d="M728 326H744V336H728Z" />
      <Path transform={badgeLetters} d={`${badgeRole}${badgeName}`} />
      {/* The other arm: down the side, its edge bowed over the board's right part; the forearm under the board. */}
      <Path
        fill="#dcdcdc"
        d="M818 352Q878 372 886 470L890 604Q888 636 856 638H716Q700 620 712 596L828 592Q792 500 818 352Z"
      />
      <Ellipse fill="#ffceb4" cx={708} cy={590} rx={20} ry={15} />
      <Path fill="#ffceb4" d="M694 578Q700 560 716 566L718 584Z" />
      <Path fill="#231f20" d={signInWord} />
      <Path fill="#615d59" fillRule="evenodd" d={mark.rim} />
      <Path fill="#678849" fillRule="evenodd" d={mark.inner} />
      <Path fill="#231f20" d={signInRegistered} />
      <Path fill="#231f20" d="M223 782H668V787H223ZM780 782H981V787H780Z" />
      <Path fill="#231f20" d={signInTagline} />
    </Svg>
  );
}
