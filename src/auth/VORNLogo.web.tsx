import type { SVGProps } from 'react';

import { vornLogoOf } from './vornLogoOf';

// the logo's view carries its name for screen readers; the drawing itself is left out
function PageSvg(props: SVGProps<SVGSVGElement>) {
  return <svg {...props} aria-hidden focusable={false} />;
}

// The page draws the logo as its own SVG: the vector library's web layer is a component per shape
// and was a part of the setup page's first frame.
export const VORNLogo = vornLogoOf({
  Svg: PageSvg,
  G: 'g',
  Rect: 'rect',
  Path: 'path',
  Circle: 'circle',
  Text: 'text',
});
