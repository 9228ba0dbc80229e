import { screen } from '@testing-library/react-native';

import { CompetitionModel } from '@/models/competitions/CompetitionModel';
import { renderScreen } from '@/testing/renderScreen';

import { CompetitionCard } from './CompetitionList';

describe('CompetitionCard', () => {
  it('fills the end date into the "until" text', () => {
    const competition = new CompetitionModel(17, 'Лучший продавец', new Date(2027, 2, 31));
    renderScreen(<CompetitionCard competition={competition} width={300} />);
    expect(screen.getByTestId('competition-end-17')).toHaveTextContent('до 31 марта');
  });

  it('shows no date line without an end date', () => {
    const competition = new CompetitionModel(18, 'Без срока', undefined);
    renderScreen(<CompetitionCard competition={competition} width={300} />);
    expect(screen.queryByTestId('competition-end-18')).toBeNull();
    expect(screen.getByText('Без срока')).toBeTruthy();
  });

  it('names a competition that came without a name or dates', () => {
    const competition = new CompetitionModel(19, '', undefined);
    renderScreen(<CompetitionCard competition={competition} width={300} />);
    expect(screen.getByTestId('competition-card-19')).toHaveTextContent('Соревнование');
  });
});
