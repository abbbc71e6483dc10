import Svg, { Ellipse, G, Path, type SvgProps } from 'react-native-svg';

/**
 * Placeholder of the Minetta sign-in picture (1115 x 901): a pharmacist presenting the page over
 * the organisation's logo lockup. Only the badge lettering has no fill of its own.
 */
export default function SvgComponent(props: SvgProps) {
  return (
    <Svg viewBox="0 0 1115 901" {...props}>
      <Path fill="#001" d="M470 640H760V720H470Z" />
      <Path fill="#f27137" d="M540 0H800V420H540Z" />
      <Path fill="#dcdcdc" d="M330 360L500 400L500 460L330 440Z" />
      <Ellipse fill="#ffceb4" cx={365} cy={375} rx={40} ry={28} />
      <Path fill="#ffceb4" d="M600 250H740V340H600Z" />
      <Ellipse fill="#ffceb4" cx={670} cy={180} rx={95} ry={120} />
      <Path fill="#eab9a1" d="M620 290H720V310H620Z" />
      <Path fill="#f27137" d="M575 40Q670 -10 765 40V110H575Z" />
      <Path fill="#495faa" d="M610 340H730V520H610Z" />
      <Path fill="#dcdcdc" d="M470 340H610V720H470ZM730 340H860V720H730Z" />
      <Path fill="#fff" d="M600 340L640 420L610 450ZM740 340L700 420L730 450Z" />
      <Path fill="#ccc" d="M540 500H548V700H540Z" />
      <G opacity={0.75}>
        <Path fill="#7c7c7c" d="M610 450L620 470L605 480Z" />
      </G>
      <Ellipse fill="#495faa" cx={635} cy={170} rx={10} ry={8} />
      <Ellipse fill="#495faa" cx={705} cy={170} rx={10} ry={8} />
      <Path fill="#fff" d="M630 225H710Q700 260 670 260Q640 260 630 225Z" />
      <Path fill="#c79965" d="M690 415H835V575H690Z" />
      <Path fill="#af7841" d="M690 415H835V423H690ZM690 567H835V575H690Z" />
      <Path fill="#787878" d="M735 400H790V430H735Z" />
      <Path fill="#79c043" d="M740 404H785V426H740Z" />
      <Path fill="#79c043" d="M700 330L770 342L762 382L692 370Z" />
      <Path fill="#fff" d="M698 352L765 364L761 378L694 366Z" />
      <Path fill="#79c043" d="M725 322H745V334H725Z" />
      {/* Badge lettering: takes the caller's fill, black by default. */}
      <Path d="M706 340L752 348L751 352L705 344ZM702 358L756 367L754 373L700 364Z" />
      <Path fill="#dcdcdc" d="M820 420H860V640H820Z" />
      <Path fill="#231f20" d="M240 530H980V740H240Z" />
      <Path
        fill="#615d59"
        fillRule="evenodd"
        d="M22 630L120 540L140 560L40 640ZM22 640L120 720L140 700L40 650Z"
      />
      <Path fill="#678849" fillRule="evenodd" d="M150 560L250 535L230 720L150 700Z" />
      <Path fill="#231f20" d="M985 530A12 12 0 1 0 1009 530A12 12 0 1 0 985 530Z" />
      <Path fill="#231f20" d="M220 782H670V788H220ZM780 782H980V788H780Z" />
      <Path fill="#231f20" d="M220 820H980V870H220Z" />
    </Svg>
  );
}
