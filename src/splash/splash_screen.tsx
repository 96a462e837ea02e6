export function SplashScreen() {
  return (
    <div className="splash-page">
      <img src="./assets/images/icon.png" alt="سفیران تلوسین" className="splash-icon" />
    </div>
  );
}
