/*
 * Renders promotion slides and checks which texts reach the screen for script content, an unknown
 * template name and a key the second template does not read.
 */
import { render, screen } from '@testing-library/react-native';

import { PromotionsTemplate } from './PromotionsTemplate';

describe('promotion slides draw server HTML safely', () => {
  it('drops scripts and draws the text around them', async () => {
    render(
      <PromotionsTemplate
        templateName="PromotionsTemplate1"
        content={{ headlineText: 'Save <script>steal()</script>now', calloutText: '' }}
      />,
    );
    // Waiting for the headline first matters: the absence check after it would also pass on a tree
    // that had drawn nothing yet.
    expect(await screen.findByText(/Save/)).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  it('an unknown template draws nothing', () => {
    render(<PromotionsTemplate templateName="Other" content={{ headlineText: 'Hidden' }} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('the second template ignores the first template’s paragraph', () => {
    render(
      <PromotionsTemplate
        templateName="PromotionsTemplate2"
        content={{ headlineText: 'Big news', paragraphText: 'Not here' }}
      />,
    );
    // Finding the headline proves the slide was drawn, so the missing paragraph is down to the
    // template.
    expect(screen.getByText('Big news')).toBeTruthy();
    expect(screen.queryByText('Not here')).toBeNull();
  });
});
