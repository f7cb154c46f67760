// Montserrat, self-hosted, in the weights the screens use (see scripts/make-fonts.sh).
import './fonts/montserrat.css';
