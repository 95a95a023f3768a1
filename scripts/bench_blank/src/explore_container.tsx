/*
 * Shows a static placeholder with one outside link, under a `data-testid` by which a script can
 * detect that it has appeared.
 */
import './explore_container.css';

export function ExploreContainer() {
  return (
    <div id="container" data-testid="blank-ready">
      <strong>Ready to create an app?</strong>
      <p>
        Start with Ionic{' '}
        <a
          target="_blank"
          rel="noopener noreferrer"
          href="https://ionicframework.com/docs/components"
        >
          UI Components
        </a>
      </p>
    </div>
  );
}
