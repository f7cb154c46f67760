/*
 * Renders a titled section of picture cards from a fixed table. The cards differ only in picture,
 * title and background colour; a tap on any of them launches the one address held in settings, and
 * a failed launch is logged to the console.
 */
import { ButtonBase } from '@mui/material';
import { launchUrl } from '../platform/launcher';
import { settings } from '../platform/settings';
import './home.css';

/**
 * The title doubles as the React key, so no two cards may share one. The colour is a faint tint,
 * at 0.2 opacity, painted behind the picture.
 */
const cards = [
  {
    image: 'assets/vaccine.png',
    title: 'Register for Vaccination Alerts',
    colour: 'rgba(120, 208, 144, 0.2)',
  },
  {
    image: 'assets/homecare.png',
    title: 'Home care tips to manage COVID- 19',
    colour: 'rgba(255, 221, 64, 0.2)',
  },
  { image: 'assets/diagnostic.png', title: 'Find Diagnostic Centers', colour: 'rgba(146, 223, 244, 0.2)' },
  { image: 'assets/bed.png', title: 'Find Hospital Beds', colour: 'rgba(255, 227, 119, 0.2)' },
];

/** The crisis-help strip: four cards that all open the same help page. */
export function CovidResponse() {
  // The pictures have an empty alt, so each button is named by its title alone.
  return (
    <section className="qv-section qv-crisis qv-later" aria-labelledby="crisis-title">
      <h2 id="crisis-title" className="qv-t qv-title qv-crisis-title">
        Quorvan&apos;s response to COVID- 19
      </h2>
      <div className="qv-crisis-cards">
        {cards.map((card) => (
          <ButtonBase
            key={card.title}
            className="qv-crisis-card"
            focusRipple
            onClick={() =>
              void launchUrl(settings.crisisInfoUrl).catch((error: unknown) => console.log(error))
            }
          >
            <span className="qv-crisis-picture" style={{ backgroundColor: card.colour }}>
              <img src={card.image} alt="" />
            </span>
            <span className="qv-t">{card.title}</span>
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}
