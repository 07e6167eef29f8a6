import type { CSSProperties, ReactNode } from 'react';
import { useHasPageBelow } from '../../../../core/router/app-navigator';
import { AppPage } from '../../../../shared/layouts/app-page';
import { AppTheme } from '../../../../shared/theme/app-theme';
import { AppBar } from '../../../../shared/widgets/app-bar';
import type { LogInResponsiveHelper } from '../screens/login-responsive-helper';
import { Gap } from './auth-form';
import { BrandLogo } from './brand-logo';
import './auth-form.css';

/**
 * The frame of the login and register pages: the light gradient, the logo and heading over a
 * centred column, and only a back arrow on top when a page lies below. `bigGap` is the page's
 * large gap; the other sizes are the login page's.
 */
export function AuthPage({
  className,
  sizes,
  bigGap,
  heading,
  children,
}: {
  className: string;
  sizes: LogInResponsiveHelper;
  bigGap: number;
  heading: string;
  children: ReactNode;
}) {
  const hasPageBelow = useHasPageBelow();
  const vars = {
    '--auth-icon-size': `${sizes.getPrefixIconSize()}px`,
    '--auth-field-font-size': `${sizes.getUsernamePasswordFontSize()}px`,
  } as CSSProperties;
  return (
    <AppPage
      className={`auth-page ${className}`}
      appBar={hasPageBelow ? <AppBar className="auth-app-bar" /> : undefined}
    >
      <div className="auth-page-body auth-form" style={vars}>
        <Gap h={bigGap} />
        <BrandLogo size={sizes.getLogoSize()} fallbackFontSize={sizes.getBigSizedBoxHeight()} />
        <Gap h={bigGap} />
        <h1 className="auth-heading" style={AppTheme.getEnglishTextStyle(600, sizes.getBigSizedBoxHeight())}>
          {heading}
        </h1>
        <Gap h={bigGap} />
        {children}
        <Gap h={bigGap} />
      </div>
    </AppPage>
  );
}
